/*
 * Draws a picture with the goods' name above a row of price and quantity; it only displays and
 * reacts to no taps.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework/theme';

/**
 * `price` comes without its currency sign, unlike in `CartLine`, since the sign is added here: 228
 * and '228' both show as ￥228. Neither value is rounded or formatted, so 9.5 shows as ￥9.5.
 */
export type OrderGoodsLineProps = { picture: string; name: string; price: number | string; count: number | string };

/** One line of goods in an order being confirmed: picture, name, unit price and quantity. */
export function OrderGoodsLine({ picture, name, price, count }: OrderGoodsLineProps): ReactElement {
  return (
    <View style={styles.line}>
      <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{`￥${price}`}</Text>
          <Text style={styles.count}>{`x${count}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's 72 sets the least height of the line; a two-line name uses 40 of it, and
 * `priceRow` is pushed to the bottom of the rest.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: colors.background },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  price: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.brand },
  count: { fontSize: 14, color: colors.textMedium },
});
