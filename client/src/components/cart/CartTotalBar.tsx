import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../framework/theme';
import { BottomBar } from '../../framework/widgets/BottomBar';
import { BottomBarButton } from '../../framework/widgets/BottomBarButton';
import { TickBox, type TickMarks } from '../../framework/widgets/TickBox';

export type CartTotalBarProps = {
  marks: TickMarks;
  allTicked: boolean;
  onTickAll: () => void;
  /** The sum of the ticked lines, as shown. */
  total: string;
  /** What the button does to the ticked lines. */
  actionText: string;
  /** Whether anything is ticked; the button only looks ready then. */
  ready: boolean;
  onAction: () => void;
  /** The button's request is pending: it spins, and the page ignores a second tap. */
  busy?: boolean;
  totalTestID?: string;
};

/** The foot of a cart: "全选", the sum of the ticked lines and the button that takes them on. */
export function CartTotalBar({
  marks,
  allTicked,
  onTickAll,
  total,
  actionText,
  ready,
  onAction,
  busy,
  totalTestID,
}: CartTotalBarProps): ReactElement {
  return (
    <BottomBar>
      <TickBox marks={marks} checked={allTicked} accessibilityLabel="全选" onPress={onTickAll} style={styles.all}>
        <Text style={styles.allText}>全选</Text>
      </TickBox>
      <Text style={styles.totalLabel}>合计:</Text>
      <Text style={styles.total} numberOfLines={1} testID={totalTestID}>
        {total}
      </Text>
      <BottomBarButton label={actionText} muted={!ready} busy={busy} onPress={onAction} />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  all: { alignSelf: 'stretch', paddingHorizontal: 12 },
  allText: { marginLeft: 8, fontSize: 14, color: colors.textDark },
  totalLabel: { marginLeft: 'auto', fontSize: 14, color: colors.textDark },
  total: { flexShrink: 1, marginLeft: 4, marginRight: 12, fontSize: 16, fontWeight: '600', color: colors.brand },
});
