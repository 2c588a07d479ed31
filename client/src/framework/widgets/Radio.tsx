import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { NamePart } from './accessibleName';
import { Button } from './Button';

export type RadioGroupProps = { accessibilityLabel: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A set of choices of which one is taken, such as the ways to pay. */
export function RadioGroup({ accessibilityLabel, style, children }: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={style}>
      {children}
    </View>
  );
}

export type RadioProps = {
  /** The texts the choice shows, in their order. */
  accessibilityLabel: string | readonly NamePart[];
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** One choice of a `RadioGroup`, announced with its checked state. */
export function Radio({ checked, ...rest }: RadioProps) {
  return <Button accessibilityRole="radio" checked={checked} {...rest} />;
}
