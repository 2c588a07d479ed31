import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

export const BOTTOM_BAR_HEIGHT = 56;

export type BottomBarProps = { children?: ReactNode };

/** The white bar over the foot of a page that holds its totals and main action; the content above leaves room for it. */
export function BottomBar({ children }: BottomBarProps): ReactElement {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
