import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { __SCREEN_WIDTH__, colors, observer, Provider, TFlatList, TitleBar, useStore } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { CardFace, faceTextColor } from './CardFace';
import { CardPackageListStore, type CardKindItem } from './CardPackageListStore';
import { faceStyles } from './faceStyles';

function KindCard({ kind, isFilterGiftCoupon, width }: { kind: CardKindItem; isFilterGiftCoupon: boolean; width: number }): ReactElement {
  const summary = `共${kind.count}张,总金额${kind.price}元`;
  const color = faceTextColor(kind.img);
  return (
    <View style={styles.item}>
      <CardFace
        img={kind.img}
        width={width}
        accessibilityLabel={`${kind.name} ${summary}`}
        onPress={() => PageRoutes.goCardPackageExpandPage(kind.cardType, isFilterGiftCoupon)}
      >
        <View style={faceStyles.top}>
          <Text style={[faceStyles.name, { color }, kind.img ? faceStyles.shade : null]} numberOfLines={1}>
            {`${kind.name} `}
          </Text>
          <Text style={[faceStyles.summary, { color }, kind.img ? faceStyles.shade : null]}>{summary}</Text>
        </View>
      </CardFace>
    </View>
  );
}

const CardPackageListPageView = observer(function CardPackageListPageView({ navigation, route }: PageProps<'CardPackageListPage'>): ReactElement {
  const store = useStore<CardPackageListStore>('store');
  const isFilterGiftCoupon = route.params?.isFilterGiftCoupon === true;

  useEffect(() => {
    void store.doRefreshWithPageParams({ isFilterGiftCoupon });
  }, [store, isFilterGiftCoupon]);

  const width = (__SCREEN_WIDTH__ || 360) - 32;
  return (
    <View style={styles.page}>
      <TitleBar title={isFilterGiftCoupon ? '选择礼券' : '卡包礼券'} navigation={navigation} />
      <TFlatList<CardKindItem>
        store={store}
        footerBgColor={colors.white}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <KindCard kind={item} isFilterGiftCoupon={isFilterGiftCoupon} width={width} />}
      />
    </View>
  );
});

export const CardPackageListPage = Provider({ store: CardPackageListStore })(CardPackageListPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 8 },
  item: { alignSelf: 'center', marginTop: 12 },
});
