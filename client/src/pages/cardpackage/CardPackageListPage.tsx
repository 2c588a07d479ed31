/*
 * Shows the user's card kinds, one face per kind with its count and total, and opens the cards of
 * a kind on a tap. The page starts the load with the selection flag from the route, CardFaceList
 * takes the rows from the store, and KindCard draws each one.
 */
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { observer, Provider, useStore } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { CardFace, faceTextColor } from './CardFace';
import { CardFaceList } from './CardFaceList';
import { CardPackageListStore, type CardKindItem } from './CardPackageListStore';
import { faceStyles } from './faceStyles';

function KindCard({
  kind,
  isFilterGiftCoupon,
  width,
}: {
  kind: CardKindItem;
  isFilterGiftCoupon: boolean;
  width: number;
}): ReactElement {
  // A kind with count 2 and price 150 reads 共2张,总金额150元, on the face and, after the name, in the
  // accessibility label.
  const summary = `共${kind.count}张,总金额${kind.price}元`;
  const color = faceTextColor(kind.img);
  return (
    <CardFace
      img={kind.img}
      width={width}
      accessibilityLabel={`${kind.name} ${summary}`}
      onPress={() => PageRoutes.goCardPackageExpandPage(kind.cardType, isFilterGiftCoupon)}
    >
      <>
        <Text style={[faceStyles.name, { color }, kind.img ? faceStyles.shade : null]} numberOfLines={1}>
          {`${kind.name} `}
        </Text>
        <Text style={[faceStyles.summary, { color }, kind.img ? faceStyles.shade : null]}>{summary}</Text>
      </>
    </CardFace>
  );
}

const CardPackageListPageView = observer(function CardPackageListPageView({
  navigation,
  route,
}: PageProps<'CardPackageListPage'>): ReactElement {
  const store = useStore<CardPackageListStore>('store');
  // Missing params and any value but true mean plain browsing, so a real boolean reaches the
  // effect, the title and the next page.
  const isFilterGiftCoupon = route.params?.isFilterGiftCoupon === true;

  // The store is built with automatic fetching switched off, so this call brings the first rows; a
  // changed flag loads them again.
  useEffect(() => {
    void store.doRefreshWithPageParams({ isFilterGiftCoupon });
  }, [store, isFilterGiftCoupon]);

  return (
    <CardFaceList<CardKindItem>
      title={isFilterGiftCoupon ? '选择礼券' : '卡包礼券'}
      navigation={navigation}
      store={store}
      renderCard={(kind, width) => <KindCard kind={kind} isFilterGiftCoupon={isFilterGiftCoupon} width={width} />}
    />
  );
});

export const CardPackageListPage = Provider({ store: CardPackageListStore })(CardPackageListPageView);
