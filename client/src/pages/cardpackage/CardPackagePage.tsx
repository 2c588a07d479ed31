import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { __SCREEN_WIDTH__, colors, JsEvent, observer, Provider, TFlatList, TitleBar, useStore } from '../../framework';
import { EVENT } from '../../platform/EVENT';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { CardFace, faceTextColor } from './CardFace';
import { CardPackageStore, type CardItem } from './CardPackageStore';
import { faceStyles } from './faceStyles';

export function pickCard(card: CardItem, cardType: number, isFilterGiftCoupon: boolean): void {
  if (isFilterGiftCoupon) {
    JsEvent.emit(EVENT.CLICK_GIFT_CARD_SCAN_EVENT, card.cardId);
    PageRoutes.goTop();
    return;
  }
  PageRoutes.goCardDetailPage(card.cardId, cardType);
}

function OwnedCardView({ card, onPress, width }: { card: CardItem; onPress: () => void; width: number }): ReactElement {
  const color = faceTextColor(card.img);
  const shade = card.img ? faceStyles.shade : null;
  return (
    <View style={styles.item}>
      <CardFace img={card.img} width={width} accessibilityLabel={`${card.name} ${card.no} ${card.price}`} onPress={onPress}>
        <View style={faceStyles.top}>
          <Text style={[faceStyles.name, { color }, shade]} numberOfLines={1}>
            {`${card.name} `}
          </Text>
        </View>
        <View style={faceStyles.bottomRow}>
          <Text style={[faceStyles.number, { color }, shade]}>{`${card.no} `}</Text>
          <Text style={[faceStyles.amount, { color }, shade]}>{card.price}</Text>
        </View>
      </CardFace>
    </View>
  );
}

const CardPackagePageView = observer(function CardPackagePageView({ navigation, route }: PageProps<'CardPackagePage'>): ReactElement {
  const store = useStore<CardPackageStore>('store');
  const { cardType, isFilterGiftCoupon } = route.params;

  useEffect(() => {
    void store.doRefreshWithPageParams({ cardType });
  }, [store, cardType]);

  const width = (__SCREEN_WIDTH__ || 360) - 32;
  return (
    <View style={styles.page}>
      <TitleBar title={isFilterGiftCoupon ? '礼券' : '卡券'} navigation={navigation} />
      <TFlatList<CardItem>
        store={store}
        footerBgColor={colors.white}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <OwnedCardView card={item} width={width} onPress={() => pickCard(item, cardType, isFilterGiftCoupon === true)} />
        )}
      />
    </View>
  );
});

export const CardPackagePage = Provider({ store: CardPackageStore })(CardPackagePageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 8 },
  item: { alignSelf: 'center', marginTop: 12 },
});
