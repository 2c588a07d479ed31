/*
 * Draws a label, a text input and an optional extra element in one row above a thin line. The
 * input is controlled: the text lives with the caller, who has to feed each change back through
 * the value.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../../framework';

export type LoginFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Without a limit the input takes text of any length; the phone field of the password page sets
   * 11.
   */
  maxLength?: number;
  secureTextEntry?: boolean;
  /**
   * Drawn after the input in the same row, for instance a button that belongs to the field.
   */
  accessory?: ReactNode;
};

/** One labelled input of a sign-in page, underlined in the brand red. */
export function LoginField(props: LoginFieldProps): ReactElement {
  const { label, value, onChangeText, placeholder, keyboardType, maxLength, secureTextEntry, accessory } = props;
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {accessory}
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The label is 80 wide like the region label in LoginHeader, so the two columns line up. A minimum
 * width of 0 lets the input shrink to leave room for the accessory, and the outline settings hide
 * the focus frame a browser would draw.
 */
const styles = StyleSheet.create({
  field: { marginTop: 22 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { width: 80, fontSize: 15, color: colors.textDark },
  input: {
    flex: 1,
    fontSize: 15,
    color: colors.textDark,
    paddingVertical: 8,
    minWidth: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  line: { height: 1, backgroundColor: colors.brand },
});
