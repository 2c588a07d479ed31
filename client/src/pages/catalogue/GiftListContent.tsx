import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, TFlatList, colors, observer, useStore, type TFlatListRenderInfo } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { GiftItem, GiftSection } from './catalogueItems';
import { GiftListStore } from './GiftListStore';
import { GiftSectionHeading } from './GiftSectionHeading';
import { EmptyCell, ProductCell, cellStyles } from './ProductCell';

type GiftRow = readonly GiftItem[];

const GiftRowView = observer(function GiftRowView({ row }: { row: GiftRow }): ReactElement {
  const store = useStore<GiftListStore>('store');
  return (
    <View style={cellStyles.row}>
      {[0, 1].map((column) => {
        const item = row[column];
        if (!item) return <EmptyCell key={column} />;
        return (
          <ProductCell
            key={column}
            name={item.name}
            picture={item.img}
            price={item.count}
            onAdd={() => void store.addToBuyCar(item.id)}
            onOpen={() => PageRoutes.goGiftDetailPage(item.id)}
          />
        );
      })}
    </View>
  );
});

function renderRow({ item }: TFlatListRenderInfo<GiftRow>): ReactElement {
  return <GiftRowView row={item} />;
}

function renderHeading({ section }: { section: GiftSection }): ReactElement | null {
  return section.title ? <GiftSectionHeading title={section.title} /> : null;
}

function GiftListView({ position }: { position: number; tabLabel?: string }): ReactElement {
  const store = useStore<GiftListStore>('store');
  useEffect(() => {
    void store.doRefreshWithPageParams({ position });
  }, [store, position]);
  return (
    <View style={styles.page}>
      <TFlatList<GiftRow>
        store={store}
        columnCount={2}
        enableSectionList={position === 0}
        renderItem={renderRow}
        renderSectionHeader={
          position === 0 ? (info) => renderHeading(info as unknown as { section: GiftSection }) : undefined
        }
        footerBgColor={colors.background}
      />
    </View>
  );
}

/** One tab of the gift list, with a list store of its own. */
export const GiftListContent = Provider({ store: GiftListStore })(GiftListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
