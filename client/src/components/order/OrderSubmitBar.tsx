/*
 * Stacks the points and the sum on the left of a bottom bar and puts the submit button on the
 * right.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework/theme';
import { BottomBar } from '../../framework/widgets/BottomBar';
import { BottomBarButton } from '../../framework/widgets/BottomBarButton';

/**
 * `usable` is only displayed: it is neither compared with `total` nor able to disable the button.
 */
export type OrderSubmitBarProps = {
  /** The points the user can spend. */
  usable: number | string;
  /** The sum to pay, as shown. */
  total: string;
  onSubmit: () => void;
  /**
   * Passed on to the button for its look; `onSubmit` is handed over unchanged even while busy, so
   * the page has to be ready for a repeated call.
   */
  busy?: boolean;
};

/** The foot of an order confirmation: the points at hand, the sum, and "提交订单". */
export function OrderSubmitBar({ usable, total, onSubmit, busy }: OrderSubmitBarProps): ReactElement {
  return (
    <BottomBar>
      <View style={styles.texts}>
        <Text style={styles.usable} numberOfLines={1}>
          {'有'}
          <Text style={styles.usableNumber}>{String(usable)}</Text>
          {'积分可用'}
        </Text>
        <Text style={styles.total} numberOfLines={1}>
          {'合计'}
          <Text style={styles.totalMoney}>{total}</Text>
        </Text>
      </View>
      <BottomBarButton label="提交订单" busy={busy} onPress={onSubmit} />
    </BottomBar>
  );
}

/**
 * `texts` takes the width the button leaves, and each of its two texts is cut to one line there,
 * so a long sum does not push the button out.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, paddingHorizontal: 12 },
  usable: { fontSize: 12, color: colors.textMedium },
  usableNumber: { color: colors.brand },
  total: { marginTop: 2, fontSize: 14, color: colors.textDark },
  totalMoney: { fontSize: 17, fontWeight: '600', color: colors.brand },
});
