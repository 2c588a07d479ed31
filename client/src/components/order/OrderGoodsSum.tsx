/*
 * Writes count and sum as a single right-aligned text, with the sum nested inside so that it stays
 * in the same run of text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../../framework/theme';

/**
 * `total` arrives with its currency sign: 3 and '￥684' give "共3件  合计￥684".
 */
export type OrderGoodsSumProps = { count: number | string; total: string; style?: StyleProp<TextStyle> };

/** The count and sum under the goods of an order being confirmed. */
export function OrderGoodsSum({ count, total, style }: OrderGoodsSumProps): ReactElement {
  return (
    <Text style={[styles.sum, style]}>
      {`共${count}件  合计`}
      <Text style={styles.money}>{total}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  sum: { textAlign: 'right', paddingVertical: 10, fontSize: 14, color: colors.textDark },
  money: { fontSize: 15, fontWeight: '600', color: colors.brand },
});
