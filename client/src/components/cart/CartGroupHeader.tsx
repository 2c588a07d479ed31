/*
 * Wraps a group's title in a `TickBox`, so that the whole header is the tap target and the title
 * is also its accessible name.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../framework/theme';
import { TickBox, type TickMarks } from '../../framework/widgets/TickBox';

/**
 * `checked` comes from the caller and no state is kept here: a tap only calls `onPress`, and the
 * mark changes once the caller passes a new `checked`.
 */
export type CartGroupHeaderProps = { marks: TickMarks; title: string; checked: boolean; onPress: () => void };

/** The head of a cart's group of lines (a supplier, a shop), ticking the whole group. */
export function CartGroupHeader({ marks, title, checked, onPress }: CartGroupHeaderProps): ReactElement {
  return (
    <TickBox marks={marks} checked={checked} accessibilityLabel={title} onPress={onPress} style={styles.header}>
      <Text style={styles.title}>{title}</Text>
    </TickBox>
  );
}

const styles = StyleSheet.create({
  header: {
    marginTop: 10,
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { marginLeft: 10, fontSize: 15, fontWeight: '600', color: colors.textDark },
});
