import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';

export type BusyButtonProps = {
  text: string;
  /** The red look of a complete form; the tap goes through in both looks and the store or the server decides. */
  accent: boolean;
  busy: boolean;
  /** Read out as unavailable; the tap still goes through and the store ignores it. */
  ariaDisabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A page's full-width main button, with a spinner while its request is open. */
export function BusyButton({ text, accent, busy, ariaDisabled, onPress, style }: BusyButtonProps): ReactElement {
  const textColor = accent ? colors.white : colors.mutedText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      aria-disabled={ariaDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: accent ? colors.brand : colors.mutedFill, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {busy ? <ActivityIndicator color={textColor} /> : <Text style={[styles.text, { color: textColor }]}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, fontWeight: '600' },
});
