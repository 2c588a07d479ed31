/*
 * Draws the bar pinned to the bottom of the cart: a select-all tick, the running total and one
 * action button. It keeps no state of its own. Ticks, total and mode come from the store in
 * context, and being an observer it redraws when the observable values it read change. Taps go
 * back to the same store, through `allSelected` for the tick and `submitAction` for the button,
 * whichever mode the cart is in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, observer, useStore } from '../../framework';
import type { BuyCarListStore } from './BuyCarListStore';
import { CartCheckBox } from './CartCheckBox';

/**
 * Sets both the bar's height and that of the select-all box, so the tick can be tapped over the
 * full height of the bar.
 */
export const CART_BOTTOM_BAR_HEIGHT = 56;

export const CartBottomBar = observer(function CartBottomBar(): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  // The mode changes the wording here, not the handler: `submitAction` is called for deleting and
  // for checkout alike.
  const buttonText = store.isDeleteMode ? '删除' : '结算';
  const enabled = store.isEnableSubmit;
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <CartCheckBox checked={store.isAllSelectedFlag} accessibilityLabel="全选" onPress={store.allSelected} style={styles.all}>
          <Text style={styles.allText}>全选</Text>
        </CartCheckBox>
        <Text style={styles.totalLabel}>合计:</Text>
        <Text style={styles.total} numberOfLines={1}>{`￥${store.totalMoney}`}</Text>
      </View>
      {/* Grey only tells that nothing is ticked: the tap still asks the store. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={() => void store.submitAction()}
        style={[styles.submit, { backgroundColor: enabled ? colors.brand : '#767676' }]}
      >
        <Text style={styles.submitText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The bar is absolutely positioned and takes no space in the layout, so whatever scrolls behind it
 * needs its own bottom room of `CART_BOTTOM_BAR_HEIGHT`. A long total shrinks and is cut to one
 * line before it can push into the button.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CART_BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  left: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  all: { height: CART_BOTTOM_BAR_HEIGHT, paddingRight: 12 },
  allText: { marginLeft: 8, fontSize: 14, color: colors.textDark },
  totalLabel: { fontSize: 14, color: colors.textDark },
  total: { flexShrink: 1, marginLeft: 4, fontSize: 16, fontWeight: '600', color: colors.brand },
  submit: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: '600', color: colors.white },
});
