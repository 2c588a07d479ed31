/*
 * Holds the styles for a dialog, from the dimmed backdrop and the box to its input and button row,
 * plus the rule for the box's width. The width is computed apart from the style sheet because it
 * depends on the screen.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../theme';

export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 16, color: colors.textDark, textAlign: 'center', marginTop: 20 },
  input: {
    height: 40,
    marginHorizontal: 20,
    marginVertical: 18,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 4,
    fontSize: 15,
    color: colors.textDark,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  busy: { flexDirection: 'row', gap: 6 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
  cancelText: { fontSize: 16, color: colors.textMedium },
  confirmText: { fontSize: 16, color: colors.brand },
});

/** Dialog boxes take three quarters of the screen width, at most 300 units. */
export function dialogWidth(screenWidth: number): number {
  // A 360 wide screen gives 270, and from 400 upwards the result stays at 300. A width of zero or
  // less gives 280, so the box never collapses.
  return screenWidth > 0 ? Math.min(screenWidth * 0.75, 300) : 280;
}
