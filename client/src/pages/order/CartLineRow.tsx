/*
 * Draws one product line of the cart: tick, picture, name, price and a quantity stepper. The row
 * is handed its `line` and reads the store just for actions, passing that same line object back so
 * the store knows which one to change. Selection and count are shown straight from the line, with
 * no local copy.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, observer, QuantityStepper, useStore } from '../../framework';
import type { BuyCarListStore, CartRow } from './BuyCarListStore';
import { CartCheckBox } from './CartCheckBox';

export const CartLineRow = observer(function CartLineRow({ line }: { line: CartRow }): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  const price = `￥${line.price}`;
  // The stepper is a sibling of the check box and not its child, so a tap on plus or minus changes
  // the count without also ticking the line.
  return (
    <View style={styles.row} testID="cart-line">
      <CartCheckBox
        checked={line.isSelected}
        accessibilityLabel={`${line.name} ${price}`}
        onPress={() => store.switchItemStatus(line)}
        style={styles.tick}
      >
        <Image source={{ uri: line.img }} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {line.name}
          </Text>
          <Text style={styles.price}>{price}</Text>
        </View>
      </CartCheckBox>
      <QuantityStepper
        style={styles.stepper}
        count={line.count}
        doDescAction={() => void store.doCountUpdateAction(line, false)}
        doAddAction={() => void store.doCountUpdateAction(line, true)}
        submitText={(text) => void store.doSetCountAction(line, text)}
      />
    </View>
  );
});

/**
 * The text column is as high as the picture, 80, and the price's automatic top margin drops it to
 * the bottom edge. The stepper floats over the lower right corner, level with the price.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tick: { paddingHorizontal: 12, paddingVertical: 12 },
  picture: { width: 80, height: 80, marginLeft: 12, borderRadius: 6, backgroundColor: colors.background },
  texts: { flex: 1, height: 80, marginLeft: 12 },
  name: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  price: { marginTop: 'auto', fontSize: 15, fontWeight: '600', color: colors.brand },
  stepper: { position: 'absolute', right: 12, bottom: 12 },
});
