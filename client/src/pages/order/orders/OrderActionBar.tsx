/*
 * Draws the buttons below an order according to its status and passes each press to the store it
 * is given. ORDER_BUTTONS maps a status to button descriptions, each with its text, look and store
 * call; completed orders are handled before that lookup, and a status without an entry gets a
 * blank strip. The bar keeps no state: the store names the pending button through pendingControl.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, colors, observer } from '../../../framework';
import type { Id } from '../../../platform/records';
import type { OrderItem } from './OrderItem';

/**
 * The status goes along with openPayModal because two buttons call it, 付款 in state 1 and 确认收货 in
 * state 3, and the id alone would not tell them apart.
 */
export type OrderActions = {
  cancelOrder(orderId: Id): void;
  openPayModal(orderId: Id, status: number): void;
  orderRemind(orderId: Id): void;
  doAddShopCar(order: OrderItem): void;
  delOrder(orderId: Id): void;
  /** The text of the order's control whose request is pending; it spins meanwhile. */
  pendingControl?(order: OrderItem): string | undefined;
};

/**
 * The text is label, React key and the value compared with pendingControl, so it must be unique
 * within a status, and changing it means changing what the store returns.
 */
type ActionButton = { text: string; filled: boolean; act: (store: OrderActions, order: OrderItem) => void };

const outlined = (text: string, act: ActionButton['act']): ActionButton => ({ text, filled: false, act });
const filled = (text: string, act: ActionButton['act']): ActionButton => ({ text, filled: true, act });

/** The buttons of each state, left to right. */
export const ORDER_BUTTONS: Record<number, ActionButton[]> = {
  1: [outlined('取消订单', (s, o) => s.cancelOrder(o.id)), filled('付款', (s, o) => s.openPayModal(o.id, o.status))],
  2: [outlined('提醒发货', (s, o) => s.orderRemind(o.id))],
  3: [outlined('再次购买', (s, o) => s.doAddShopCar(o)), filled('确认收货', (s, o) => s.openPayModal(o.id, o.status))],
  5: [outlined('删除订单', (s, o) => s.delOrder(o.id))],
};

const BUY_ONE_MORE = '再买一次';
/**
 * Has no entry in ORDER_BUTTONS, so code reading that table directly finds no buttons for a
 * completed order.
 */
const COMPLETED = 4;

/**
 * The spinner takes the text's colour to stay visible on either background; the fixed height and
 * minimum width keep the button from collapsing around it.
 */
function Face({ text, isFilled, busy }: { text: string; isFilled: boolean; busy: boolean }): ReactElement {
  const color = isFilled ? colors.white : colors.textDark;
  return (
    <View style={[styles.face, isFilled ? styles.filled : styles.outlined]}>
      {busy ? <ActivityIndicator size="small" color={color} /> : <Text style={[styles.text, { color }]}>{text}</Text>}
    </View>
  );
}

export const OrderActionBar = observer(function OrderActionBar({
  order,
  store,
}: {
  order: OrderItem;
  store: OrderActions;
}): ReactElement {
  // The spinner here waits for 再次购买, the text of state 3's button with the same action, not for
  // the label shown.
  if (order.status === COMPLETED) {
    // A completed order's whole bar buys again.
    return (
      <Button accessibilityLabel={BUY_ONE_MORE} style={styles.bar} onPress={() => store.doAddShopCar(order)}>
        <Face text={BUY_ONE_MORE} isFilled={false} busy={store.pendingControl?.(order) === '再次购买'} />
      </Button>
    );
  }
  const buttons = ORDER_BUTTONS[order.status];
  if (!buttons) return <View style={styles.blank} />;
  // Undefined matches no button, so nothing spins. A match changes only the look; the press
  // handler stays active, so holding back a repeat is up to the store.
  const pending = store.pendingControl?.(order);
  return (
    <View style={styles.bar}>
      {buttons.map((b) => (
        <Button key={b.text} accessibilityLabel={b.text} style={styles.slot} onPress={() => b.act(store, order)}>
          <Face text={b.text} isFilled={b.filled} busy={b.text === pending} />
        </Button>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  blank: { height: 6, backgroundColor: colors.white },
  slot: { marginLeft: 10 },
  face: {
    minWidth: 80,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#BBBBBB', backgroundColor: colors.white },
  filled: { backgroundColor: colors.brand },
  text: { fontSize: 14 },
});
