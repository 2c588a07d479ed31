/*
 * Reads the order's address from the store its page provides under 'store' and draws it as one
 * pressable row. As an observer it redraws when the store's orderLocation changes, so an address
 * loaded by default or picked in the list appears without any prop being passed. Without an
 * address the row turns into a call to choose one, and pressing it opens the address manager in
 * either case.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, observer, useStore } from '../../framework';
import { mallImages } from '../../images/mallImages';
import { PageRoutes } from '../../platform/PageRoutes';
import type { ConfirmOrderStore } from './ConfirmOrderStore';
import { DefaultBadge } from './DefaultBadge';

/**
 * Serves as both the spoken label and the visible text, so the two cannot drift apart.
 */
const NO_ADDRESS = '当前没有默认地址,请先选择地址后操作';

export const ConfirmAddressBlock = observer(function ConfirmAddressBlock(): ReactElement {
  const store = useStore<ConfirmOrderStore>('store');
  const location = store.orderLocation;
  const Arrow = mallImages.ic_right_arrow;
  const Mark = mallImages.ic_location;
  // Joins name, phone, mark and address with single spaces; filter(Boolean) drops the empty string
  // a non-default address leaves, which would otherwise put two spaces in a row.
  const label = location
    ? [location.name, location.phone, location.isDefault ? '默认' : '', location.address].filter(Boolean).join(' ')
    : NO_ADDRESS;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => PageRoutes.goAddressManagerPage(false)}
      style={styles.block}
    >
      <Mark size={24} />
      {location ? (
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {location.name}
            </Text>
            <Text style={styles.phone}>{location.phone}</Text>
          </View>
          <View style={styles.addressRow}>
            <DefaultBadge shown={location.isDefault} />
            <Text style={styles.address}>{location.address}</Text>
          </View>
        </View>
      ) : (
        <Text style={[styles.texts, styles.empty]}>{NO_ADDRESS}</Text>
      )}
      <Arrow size={20} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: colors.textDark },
  phone: { marginLeft: 14, fontSize: 15, color: colors.textDark },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  address: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.textMedium },
  empty: { fontSize: 14, color: colors.textMedium },
});
