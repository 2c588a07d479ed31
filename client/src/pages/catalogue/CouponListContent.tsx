import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, TFlatList, colors, observer, useStore, type TFlatListRenderInfo } from '../../framework';
import type { CardItem, CardSection } from './catalogueItems';
import { CouponListStore } from './CouponListStore';
import { EmptyCell, ProductCell, cellStyles } from './ProductCell';

type CardRow = readonly CardItem[];

const CardRowView = observer(function CardRowView({ row }: { row: CardRow }): ReactElement {
  const store = useStore<CouponListStore>('store');
  return (
    <View style={cellStyles.row}>
      {[0, 1].map((column) => {
        const item = row[column];
        if (!item) return <EmptyCell key={column} />;
        return (
          <ProductCell
            key={column}
            name={item.name}
            picture={item.icon}
            price={item.count}
            onAdd={() => void store.addToBuyCar(item.id)}
          />
        );
      })}
    </View>
  );
});

function renderRow({ item }: TFlatListRenderInfo<CardRow>): ReactElement {
  return <CardRowView row={item} />;
}

function renderHeading({ section }: { section: CardSection }): ReactElement {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {section.title}
      </Text>
      <View style={styles.band} />
    </View>
  );
}

function CouponListView({ position }: { position: number; tabLabel?: string }): ReactElement {
  const store = useStore<CouponListStore>('store');
  useEffect(() => {
    void store.doRefreshWithPageParams({ position });
  }, [store, position]);
  return (
    <View style={styles.page}>
      <TFlatList<CardRow>
        store={store}
        columnCount={2}
        enableSectionList
        renderItem={renderRow}
        renderSectionHeader={(info) => renderHeading(info as unknown as { section: CardSection })}
        footerBgColor={colors.background}
      />
    </View>
  );
}

/** One tab of the card list, with a list store of its own. */
export const CouponListContent = Provider({ store: CouponListStore })(CouponListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.textDark, backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 12 },
  band: { height: 8, backgroundColor: '#EBEBEB' },
});
