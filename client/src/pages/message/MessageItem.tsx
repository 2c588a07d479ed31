/*
 * Draws one message as a card with its read state, time, title, optional amount and two buttons,
 * one to delete it and one to open it. The card changes nothing itself: both buttons pass the
 * message's id or record, together with its index, to the store given as a prop. Opening also
 * navigates, to the order or to a general detail page.
 */
import { mdiClose } from '@mdi/js';
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, colors, observer } from '../../framework';
import { Icon } from '../../framework/widgets/Icon';
import { PageRoutes } from '../../platform/PageRoutes';
import type { Message } from '../../platform/records';

/**
 * What a card needs from its store. The index is where the card stood when drawn and may be out of
 * date by the time of the press, so an implementation should find the message by its id.
 */
export type MessageActions = {
  getMessageDetail(message: Message, index: number): void;
  deleteMessageById(orderId: Message['orderId'], index: number): void;
  /** Whether the message's deletion is on its way. */
  isDeleting?(orderId: Message['orderId']): boolean;
};

/**
 * `memo` compares these by reference. A store therefore has to put a new object in the list to
 * mark a message read; setting `isRead` on the old one would leave the card as it was.
 */
type Props = { message: Message; index: number; store: MessageActions };

export function openMessage(message: Message, index: number, store: MessageActions): void {
  // Runs before the navigation and isn't awaited, so the page opens without waiting for an answer
  // from the server.
  store.getMessageDetail(message, index);
  // An undefined, null or empty order id means there is no order to show, and the whole message
  // goes to the general page instead. An id of 0 would still count as an order.
  if (message.appUserOrderId !== undefined && message.appUserOrderId !== null && message.appUserOrderId !== '') {
    PageRoutes.goOrderDetail(message.appUserOrderId);
  } else {
    PageRoutes.goThirdMessageDetail(message);
  }
}

// Observes the deletion on its own, so that the memoised card need not draw again.
const DeleteMark = observer(function DeleteMark({
  orderId,
  store,
}: {
  orderId: Message['orderId'];
  store: MessageActions;
}): ReactElement {
  // `isDeleting` is optional: with a store that lacks it the call yields undefined, and the cross
  // stays in place of the spinner.
  return store.isDeleting?.(orderId) ? (
    <ActivityIndicator size="small" color={colors.textLight} />
  ) : (
    <Icon path={mdiClose} size={16} color={colors.textLight} />
  );
});

function MessageItemView({ message, index, store }: Props): ReactElement {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={[styles.read, { color: message.isRead ? colors.textLight : colors.brand }]}>
          {message.isRead ? '已读' : '未读'}
        </Text>
        <Text style={styles.time}>{message.addTimeStr}</Text>
        <Button
          accessibilityLabel="删除"
          style={styles.cross}
          onPress={() => store.deleteMessageById(message.orderId, index)}
        >
          <DeleteMark orderId={message.orderId} store={store} />
        </Button>
      </View>
      <Text style={styles.title}>{message.title}</Text>
      {hasAmount(message.money) ? (
        <Text style={styles.money}>
          订单金额:
          {message.money}
        </Text>
      ) : null}
      <Button
        accessibilityLabel={`${message.statusStr} 查看详情`}
        style={styles.bottom}
        onPress={() => openMessage(message, index, store)}
      >
        <Text style={styles.status}>{`${message.statusStr} `}</Text>
        <Text style={styles.detail}>查看详情</Text>
      </Button>
    </View>
  );
}

// The list redraws a card only when its own message changes.
export const MessageItem = memo(MessageItemView);

// Messages about the account rather than an order come without an amount.
function hasAmount(money: unknown): boolean {
  // Written out rather than tested for truthiness, so that an amount of 0 is still shown.
  return money !== undefined && money !== null && money !== '';
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', height: 28 },
  read: { fontSize: 13, width: 40 },
  time: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.textLight },
  cross: { width: 40, height: 28, alignItems: 'flex-end', justifyContent: 'center' },
  title: { marginTop: 6, fontSize: 16, fontWeight: '600', color: colors.textDark },
  money: { marginTop: 8, fontSize: 14, color: colors.textMedium },
  bottom: {
    marginTop: 12,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  status: { fontSize: 12, color: colors.textLight },
  detail: { fontSize: 14, color: colors.brand },
});
