/*
 * Puts a label beside a multiline input whose text is held by the caller: each edit goes out
 * through `onChangeText` and comes back as `value`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../framework/theme';
import { PlainTextInput } from '../../framework/widgets/PlainTextInput';

/**
 * Limits what can be typed, as the input's `maxLength`; a longer `value` passed in is not
 * shortened here.
 */
export const ORDER_REMARK_MAX_LENGTH = 200;

export type OrderRemarkInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The optional note a buyer leaves on an order. */
export function OrderRemarkInput({ value, onChangeText, style }: OrderRemarkInputProps): ReactElement {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>订单备注:</Text>
      <PlainTextInput
        accessibilityLabel="订单备注"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="选填"
        maxLength={ORDER_REMARK_MAX_LENGTH}
        multiline
      />
    </View>
  );
}

/**
 * Label and input share a line height of 20 and align at the top, so the label stays beside the
 * first line while the note grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  input: { flex: 1, minHeight: 20, marginLeft: 8, fontSize: 14, lineHeight: 20, textAlignVertical: 'top' },
});
