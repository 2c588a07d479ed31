/*
 * Provides the tick image and the pressable row built around it. Both are stateless: the caller
 * passes `checked` in and changes it in `onPress`, so a tap alone never moves the tick.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { mallImages } from '../../images/mallImages';

export type CartCheckBoxProps = {
  checked: boolean;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The image entries are components, so one is picked by `checked` and rendered under a capitalised
 * name, as JSX requires.
 */
export function CheckMark({ checked, size = 20 }: { checked: boolean; size?: number }): ReactElement {
  const Mark = checked ? mallImages.ic_checkbox_selected : mallImages.ic_checkbox_empty;
  return <Mark size={size} />;
}

/** A round tick and whatever it ticks (a line, a supplier, everything), tapped as one. */
export function CartCheckBox({ checked, accessibilityLabel, onPress, style, children }: CartCheckBoxProps): ReactElement {
  // The caller's `style` comes last and wins over the row layout where both set the same property.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <CheckMark checked={checked} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
