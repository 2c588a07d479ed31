/*
 * Draws a rounded button that swaps its text for a spinner while busy. The spoken name stays the
 * same, since it comes from the accessibility label and not from the text drawn.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../framework';

type Props = { text: string; enabled: boolean; busy: boolean; onPress: () => void };

/** The page's main button: red while its input is complete, grey otherwise; it takes taps in both looks. */
export function TransferButton({ text, enabled, busy, onPress }: Props): ReactElement {
  // Neither enabled nor busy holds back onPress, so the handler itself must deal with incomplete
  // input and with a second tap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabled ? colors.brand : colors.mutedFill, opacity: pressed && enabled ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={enabled ? colors.white : colors.textMedium} />
      ) : (
        <Text style={[styles.text, { color: enabled ? colors.white : colors.mutedText }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, fontWeight: '600' },
});
