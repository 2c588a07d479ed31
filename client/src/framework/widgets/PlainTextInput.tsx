import type { ReactElement } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors } from '../theme';

/** A text input without a frame of its own: no padding, the theme's hint grey; the web page draws its focus underline. */
export function PlainTextInput({
  style,
  placeholderTextColor = colors.placeholder,
  ...rest
}: TextInputProps): ReactElement {
  return <TextInput style={[styles.input, style]} placeholderTextColor={placeholderTextColor} {...rest} />;
}

const styles = StyleSheet.create({
  input: { color: colors.textDark, padding: 0, outlineWidth: 0, outlineColor: 'transparent' },
});
