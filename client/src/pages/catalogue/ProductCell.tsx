import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, __SCREEN_WIDTH__, colors } from '../../framework';
import { catalogueImages } from '../../images/catalogueImages';
import type { Amount } from '../../platform/records';

const GAP = 10;

export function cellWidth(): number {
  return ((__SCREEN_WIDTH__ || 360) - GAP * 3) / 2;
}

export type ProductCellProps = {
  name: string;
  picture: string;
  price: Amount;
  onAdd: () => void;
  /** Without it the whole cell adds to the cart. */
  onOpen?: () => void;
};

function PriceRow({ name, price }: { name: string; price: Amount }): ReactElement {
  const Cart = catalogueImages.ic_gift_list_buycar;
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.price}>{`￥${price}`}</Text>
      <Cart size={22} />
    </View>
  );
}

/** A product card: the picture, then its name, price and a small cart. */
export function ProductCell({ name, picture, price, onAdd, onOpen }: ProductCellProps): ReactElement {
  const width = cellWidth();
  const image = <Image source={{ uri: picture }} style={{ width, height: width }} resizeMode="cover" />;
  if (!onOpen) {
    return (
      <Button accessibilityLabel={`${name} ￥${price} 加入购物车`} style={[styles.card, { width }]} onPress={onAdd}>
        {image}
        <PriceRow name={name} price={price} />
      </Button>
    );
  }
  // Two touch areas side by side: the picture opens the product, the price row adds one piece.
  return (
    <View style={[styles.card, { width }]}>
      <Button accessibilityLabel={name} onPress={onOpen}>
        {image}
      </Button>
      <Button accessibilityLabel={`${name} ￥${price} 加入购物车`} onPress={onAdd}>
        <PriceRow name={name} price={price} />
      </Button>
    </View>
  );
}

export function EmptyCell(): ReactElement {
  return <View style={{ width: cellWidth() }} />;
}

export const cellStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: GAP, paddingTop: GAP },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 40 },
  name: { flex: 1, fontSize: 13, color: colors.textDark, marginRight: 4 },
  price: { fontSize: 13, fontWeight: '600', color: colors.brand, marginRight: 4 },
});
