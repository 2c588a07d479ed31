import type { ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Button, colors, observer, useScreenWidth } from '../../framework';
import { catalogueImages } from '../../images/catalogueImages';
import type { Amount } from '../../platform/records';

const GAP = 10;
const CARD_MARGIN = 8;
/** Height over width of a card face, as the server draws them. */
export const CARD_PICTURE_RATIO = 0.62;

export function useCellWidth(): number {
  return ((useScreenWidth() || 360) - GAP * 3) / 2;
}

export type ProductCellProps = {
  name: string;
  picture: string;
  price: Amount;
  onAdd: () => void;
  /** Whether an addition of this product is on its way: the cart mark turns into a spinner. */
  adding?: () => boolean;
  /** Without it the whole cell adds to the cart. */
  onOpen?: () => void;
  /** A card is shown whole at its own proportions, and its name, which carries the face value, on up to two lines. */
  shape?: 'square' | 'card';
};

// Observes the store on its own, so that the memoised row around it need not draw again.
const CartMark = observer(function CartMark({ adding }: { adding?: () => boolean }): ReactElement {
  const Cart = catalogueImages.ic_gift_list_buycar;
  return adding?.() ? <ActivityIndicator size="small" color={colors.brand} style={styles.mark} /> : <Cart size={22} />;
});

function PriceRow({
  name,
  price,
  lines,
  adding,
}: {
  name: string;
  price: Amount;
  lines: number;
  adding?: () => boolean;
}): ReactElement {
  return (
    <View style={[styles.row, lines > 1 ? styles.tallRow : null]}>
      <Text style={styles.name} numberOfLines={lines}>
        {name}
      </Text>
      <Text style={styles.price}>{`￥${price}`}</Text>
      <CartMark adding={adding} />
    </View>
  );
}

/** A product card: the picture, then its name, price and a small cart. */
export function ProductCell({
  name,
  picture,
  price,
  onAdd,
  adding,
  onOpen,
  shape = 'square',
}: ProductCellProps): ReactElement {
  const width = useCellWidth();
  const face = width - CARD_MARGIN * 2;
  const image =
    shape === 'card' ? (
      <Image
        source={{ uri: picture }}
        style={[styles.face, { width: face, height: face * CARD_PICTURE_RATIO }]}
        resizeMode="cover"
      />
    ) : (
      <Image source={{ uri: picture }} style={{ width, height: width }} resizeMode="cover" />
    );
  const lines = shape === 'card' ? 2 : 1;
  if (!onOpen) {
    return (
      <Button accessibilityLabel={`${name} ￥${price} 加入购物车`} style={[styles.card, { width }]} onPress={onAdd}>
        {image}
        <PriceRow name={name} price={price} lines={lines} adding={adding} />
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
        <PriceRow name={name} price={price} lines={lines} adding={adding} />
      </Button>
    </View>
  );
}

export function EmptyCell(): ReactElement {
  return <View style={{ width: useCellWidth() }} />;
}

export const cellStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: GAP, paddingTop: GAP },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 40 },
  tallRow: { height: 48, paddingBottom: 4 },
  face: { margin: CARD_MARGIN, marginBottom: 2, borderRadius: 8 },
  name: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.textDark, marginRight: 4 },
  price: { fontSize: 13, fontWeight: '600', color: colors.brand, marginRight: 4 },
  mark: { width: 22, height: 22 },
});
