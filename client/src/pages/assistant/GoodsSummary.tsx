/*
 * Draws the part shared by the shopping list and order confirmation cards from a single message,
 * with no state or store access. The surrounding card supplies the heading and the button.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework';
import type { ToboMessage } from '../../platform/records';

/** The goods picture, title and "共计 … 件商品，合计¥ …" line both kinds of cards show. */
export function GoodsSummary({
  message,
  titlePrefix = '',
}: {
  message: ToboMessage;
  /**
   * Sits in the same text as the title, so it uses up part of the two lines before the cut.
   */
  titlePrefix?: string;
}): ReactElement {
  // Count and amount are printed unformatted: 2 and 99.8 give "共计2 件商品，合计¥99.8", without padding
  // to two decimals.
  return (
    <View>
      <View style={styles.goods}>
        <Image source={{ uri: message.goodsImg }} style={styles.picture} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {titlePrefix}
          {message.msgTitle}
        </Text>
      </View>
      <Text style={styles.sum}>
        共计<Text style={styles.mark}>{String(message.goodsCount)}</Text> 件商品，合计¥
        <Text style={styles.mark}>{String(message.amount)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: 64, height: 64, borderRadius: 6, backgroundColor: colors.background },
  title: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: colors.textDark },
  sum: { marginTop: 10, fontSize: 14, color: colors.textMedium },
  mark: { color: colors.brand, fontWeight: '700' },
});
