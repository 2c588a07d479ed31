/*
 * Shows the user's cards of one kind and decides what a tap on a card does. The effect loads the
 * kind named by the route, CardFaceList draws the rows through OwnedCardView, and a press goes to
 * pickCard, which either hands the card over or opens its detail.
 */
import { useEffect, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { JsEvent, observer, Provider, useStore } from '../../framework';
import { EVENT } from '../../platform/EVENT';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { CardFace, faceTextColor } from './CardFace';
import { CardFaceList } from './CardFaceList';
import { CardPackageStore, type CardItem } from './CardPackageStore';
import { faceStyles } from './faceStyles';

export function pickCard(card: CardItem, cardType: number, isFilterGiftCoupon: boolean): void {
  if (isFilterGiftCoupon) {
    // Listeners get the bare card id, such as 77, before the return to the main page; the detail
    // page stays closed.
    JsEvent.emit(EVENT.CLICK_GIFT_CARD_SCAN_EVENT, card.cardId);
    PageRoutes.goTop();
    return;
  }
  PageRoutes.goCardDetailPage(card.cardId, cardType);
}

function OwnedCardView({ card, onPress, width }: { card: CardItem; onPress: () => void; width: number }): ReactElement {
  const color = faceTextColor(card.img);
  // The text shadow is for words that stand on a picture; a plain face goes without it.
  const shade = card.img ? faceStyles.shade : null;
  return (
    <CardFace
      img={card.img}
      width={width}
      accessibilityLabel={`${card.name} ${card.no} ${card.price}`}
      onPress={onPress}
    >
      <Text style={[faceStyles.name, { color }, shade]} numberOfLines={1}>
        {`${card.name} `}
      </Text>
      <View style={faceStyles.bottomRow}>
        <Text style={[faceStyles.number, { color }, shade]}>{`${card.no} `}</Text>
        <Text style={[faceStyles.amount, { color }, shade]}>{card.price}</Text>
      </View>
    </CardFace>
  );
}

const CardPackagePageView = observer(function CardPackagePageView({
  navigation,
  route,
}: PageProps<'CardPackagePage'>): ReactElement {
  const store = useStore<CardPackageStore>('store');
  // Params are required here, as cardType has no default. The flag may be missing, hence the
  // comparison with true at the tap.
  const { cardType, isFilterGiftCoupon } = route.params;

  // The selection flag is not sent along: it changes the title and the tap, not the cards loaded.
  useEffect(() => {
    void store.doRefreshWithPageParams({ cardType });
  }, [store, cardType]);

  return (
    <CardFaceList<CardItem>
      title={isFilterGiftCoupon ? '礼券' : '卡券'}
      navigation={navigation}
      store={store}
      renderCard={(card, width) => (
        <OwnedCardView
          card={card}
          width={width}
          onPress={() => pickCard(card, cardType, isFilterGiftCoupon === true)}
        />
      )}
    />
  );
});

export const CardPackagePage = Provider({ store: CardPackageStore })(CardPackagePageView);
