import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../framework/theme';

export type ShownAddress = { name: string; phone: string; address: string; isDefault: boolean };

/**
 * A delivery address as the pages show it: receiver and phone, then the address behind the red "默认" mark of the
 * default one; other addresses keep the mark's width free so the texts line up.
 */
export function AddressLines({
  address,
  style,
}: {
  address: ShownAddress;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={style}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {address.name}
        </Text>
        <Text style={styles.phone}>{address.phone}</Text>
      </View>
      <View style={styles.addressRow}>
        {address.isDefault ? (
          <View style={[styles.badgeSpace, styles.badge]}>
            <Text style={styles.badgeText}>默认</Text>
          </View>
        ) : (
          <View style={styles.badgeSpace} />
        )}
        <Text style={styles.address}>{address.address}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: colors.textDark },
  phone: { marginLeft: 14, fontSize: 15, color: colors.textDark },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  badgeSpace: { width: 36, height: 18, marginRight: 8, marginTop: 1 },
  badge: { borderRadius: 3, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, color: colors.white },
  address: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.textMedium },
});
