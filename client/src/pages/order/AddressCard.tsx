/*
 * Draws one delivery address with a large area to pick it and, below, a row of actions to make it
 * the default, edit it or delete it. Everything shown comes from `item`, and each press goes
 * straight to a callback, so the parent does the work and passes a new item to change the card.
 * The action row lies beside the picking area rather than inside it, so pressing an action doesn't
 * also pick the address.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework';
import type { Address } from '../../platform/records';
import { CheckMark } from './CartCheckBox';
import { DefaultBadge } from './DefaultBadge';

/**
 * The callbacks take no arguments, so the parent has to bind each one to the address of this card.
 */
export type AddressCardProps = {
  item: Address;
  onPress: () => void;
  /**
   * Called on every press of the checkbox, also when the address is the default already. The mark
   * itself follows `item.isDefault` and doesn't flip by itself.
   */
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

export function AddressCard({ item, onPress, onSetDefault, onEdit, onDelete }: AddressCardProps): ReactElement {
  // One spoken label for the whole picking area. Empty parts are filtered out, so an address that
  // isn't the default reads "name phone address" without a double space.
  const summary = [item.name, item.phone, item.isDefault ? '默认' : '', item.address].filter(Boolean).join(' ');
  return (
    <View style={styles.card} testID="address-card">
      <Pressable accessibilityRole="button" accessibilityLabel={summary} onPress={onPress} style={styles.main}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.phone}>{item.phone}</Text>
        </View>
        <View style={styles.addressRow}>
          <DefaultBadge shown={item.isDefault} />
          <Text style={styles.address}>{item.address}</Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="默认地址"
          aria-checked={item.isDefault}
          onPress={onSetDefault}
          style={styles.defaultGroup}
        >
          <CheckMark checked={item.isDefault} size={18} />
          <Text style={styles.defaultText}>默认地址</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="编辑" onPress={onEdit} style={styles.action}>
          <Text style={styles.actionText}>编辑</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={onDelete} style={styles.action}>
          <Text style={styles.actionText}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A long name shrinks to one line, so the phone beside it keeps its room. The automatic right
 * margin of `defaultGroup` pushes edit and delete to the far edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
  main: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: colors.textDark },
  phone: { marginLeft: 14, fontSize: 15, color: colors.textDark },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  address: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.textMedium },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  defaultGroup: { flexDirection: 'row', alignItems: 'center', height: 44, marginRight: 'auto' },
  defaultText: { marginLeft: 8, fontSize: 14, color: colors.textMedium },
  action: { height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  actionText: { fontSize: 14, color: colors.textMedium },
});
