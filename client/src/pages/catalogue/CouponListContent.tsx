/*
 * Draws one tab of cards as a grid whose groups each get a title and a grey band. The Provider at
 * the bottom supplies the CouponListStore, cardCell turns a card and the store into cell props,
 * and a tap on a cell goes back to that store as an addition to the cart.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, colors } from '../../framework';
import type { CardItem } from './catalogueItems';
import { CouponListStore } from './CouponListStore';
import type { ProductCellProps } from './ProductCell';
import { ProductGrid, type CartListStore } from './ProductGrid';

function cardCell(item: CardItem, store: CartListStore): ProductCellProps {
  return {
    name: item.name,
    picture: item.icon,
    price: item.count,
    shape: 'card',
    // The promise is dropped, so the cell learns of progress through adding instead.
    onAdd: () => void store.addToBuyCar(item.id),
    // A function rather than a boolean: the state is read when the cell asks, not when these props
    // are built.
    adding: () => store.isAdding(item.id),
  };
}

function cardHeading(title: string): ReactElement {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.band} />
    </View>
  );
}

function CouponListView({ position }: { position: number; tabLabel?: string }): ReactElement {
  return <ProductGrid<CardItem> position={position} cellOf={cardCell} heading={cardHeading} />;
}

/** One tab of the card list, with a list store of its own. */
export const CouponListContent = Provider({ store: CouponListStore })(CouponListView);

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.textDark,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  band: { height: 8, backgroundColor: '#EBEBEB' },
});
