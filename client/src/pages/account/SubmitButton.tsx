import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../framework';

// Dark enough on the grey look to stay readable.
const GREY_BACKGROUND = '#E2E2E2';
const GREY_TEXT = '#595959';

export type SubmitButtonProps = {
  text: string;
  /** The accent look; the tap goes through in both looks and the store or the server decides. */
  enabledLook: boolean;
  busy: boolean;
  onPress: () => void;
};

/** The full-width button under an account form, with a spinner while its request is open. */
export function SubmitButton({ text, enabledLook, busy, onPress }: SubmitButtonProps): ReactElement {
  const textColor = enabledLook ? colors.white : GREY_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabledLook ? colors.brand : GREY_BACKGROUND, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? <ActivityIndicator color={textColor} /> : <Text style={[styles.text, { color: textColor }]}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, marginTop: 36, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, fontWeight: '600' },
});
