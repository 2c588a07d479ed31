import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Button, colors, observer, useStore } from '../../framework';
import type { ToboMessage } from '../../platform/records';
import { AssistantBubble } from './AssistantBubble';
import type { DialogueStore } from './DialogueStore';
import { GoodsSummary } from './GoodsSummary';

/**
 * True/false values show through the button alone. Other values are appended to the heading:
 * "(已签收)" appears there and, being truthy, also makes the button read "已确认".
 */
function statusText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'boolean' ? '' : String(value);
}

export const OrderConfirmCard = observer(function OrderConfirmCard({
  message,
}: {
  message: ToboMessage;
}): ReactElement {
  const store = useStore<DialogueStore>('store');
  // Belongs to this card on screen only; a refused confirmation takes it back.
  const [tapped, setTapped] = useState(false);
  const confirmed = tapped || Boolean(message.confirmStatus);
  const busy = store.isConfirming(message.id);
  const confirm = async () => {
    if (store.isConfirming(message.id)) return;
    setTapped(true);
    if (!(await store.confirmclick(message.id))) setTapped(false);
  };
  const label = confirmed ? '已确认' : '确认';
  return (
    <AssistantBubble>
      <Text style={styles.heading}>亲，请您核对订单信息{statusText(message.confirmStatus)}</Text>
      <GoodsSummary message={message} />
      <Text style={styles.line}>收货人：{message.consignee}</Text>
      <Text style={styles.line}>电话：{message.mobile}</Text>
      <Text style={styles.line}>地址：{message.address}</Text>
      <Button
        accessibilityLabel={label}
        style={[styles.button, { backgroundColor: confirmed ? '#737373' : colors.brand }]}
        onPress={() => void confirm()}
      >
        {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.buttonText}>{label}</Text>}
      </Button>
    </AssistantBubble>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '600', color: colors.textDark },
  line: { marginTop: 6, fontSize: 14, color: colors.textMedium },
  button: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 22,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: colors.white },
});
