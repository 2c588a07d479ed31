/*
 * Renders a label beside a masked input and keeps no text itself: the caller receives each edit
 * through `onChangeText` and must hand it back as `value`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../framework';

type PasswordRowProps = {
  /**
   * May end in padding spaces for alignment. The padded text is drawn, but the input's
   * accessibility label is trimmed, and `trim` also removes no-break spaces, so the field is still
   * found as "新密码".
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/** A labelled masked input on a line of its own. */
export function PasswordRow({ label, value, onChangeText, placeholder }: PasswordRowProps): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label.trim()}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { fontSize: 15, color: colors.textDark, marginRight: 16 },
  input: {
    flex: 1,
    fontSize: 15,
    color: colors.textDark,
    paddingVertical: 10,
    minWidth: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
