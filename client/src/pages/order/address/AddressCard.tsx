/*
 * Draws one saved address as a card: a pressable block with the address lines on top, and below it
 * a row with the default checkbox, an edit button and a delete button. The card holds no state:
 * the check mark follows `item.isDefault`, the spinner follows `deleting`, and presses go out
 * through the callbacks. What the card shows therefore changes only when the parent passes new
 * props.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AddressLines } from '../../../components/address/AddressLines';
import { addressName } from '../../../components/address/addressName';
import { Button, colors } from '../../../framework';
import type { Address } from '../../../platform/records';
import { CartCheckBox } from '../cart/CartCheckBox';

export type AddressCardProps = {
  item: Address;
  onPress: () => void;
  onSetDefault: () => void;
  /**
   * Runs on the press itself, with no question asked here; a caller that wants a confirmation has
   * to show it.
   */
  onEdit: () => void;
  onDelete: () => void;
  /** Its deletion is on its way. */
  deleting?: boolean;
};

export function AddressCard({
  item,
  onPress,
  onSetDefault,
  onEdit,
  onDelete,
  deleting = false,
}: AddressCardProps): ReactElement {
  // The address block and the action row are siblings rather than nested, so pressing 编辑 or 删除
  // does not also run `onPress`.
  return (
    <View style={styles.card} testID="address-card">
      <Button accessibilityLabel={addressName(item)} onPress={onPress} style={styles.main}>
        <AddressLines address={item} />
      </Button>
      <View style={styles.actions}>
        <CartCheckBox
          markSize={18}
          checked={item.isDefault}
          accessibilityLabel="默认地址"
          onPress={onSetDefault}
          style={styles.defaultGroup}
        >
          <Text style={styles.defaultText}>默认地址</Text>
        </CartCheckBox>
        <Button accessibilityRole="button" accessibilityLabel="编辑" onPress={onEdit} style={styles.action}>
          <Text style={styles.actionText}>编辑</Text>
        </Button>
        <Button
          accessibilityRole="button"
          accessibilityLabel="删除"
          busy={deleting}
          onPress={onDelete}
          style={styles.action}
        >
          {deleting ? (
            <ActivityIndicator size="small" color={colors.textMedium} />
          ) : (
            <Text style={styles.actionText}>删除</Text>
          )}
        </Button>
      </View>
    </View>
  );
}

/**
 * `marginRight: 'auto'` on `defaultGroup` takes up the free width of the row, which pushes the
 * edit and delete buttons to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
  main: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 12 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  defaultGroup: { height: 44, marginRight: 'auto' },
  defaultText: { marginLeft: 8, fontSize: 14, color: colors.textMedium },
  action: { height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  actionText: { fontSize: 14, color: colors.textMedium },
});
