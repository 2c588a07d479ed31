import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

export type ButtonProps = {
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  onPress?: () => void;
  onLayout?: Parameters<typeof Pressable>[0]['onLayout'];
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The touch area every tab and plain control is drawn in; it always carries a role and a label. */
export function Button({ accessibilityRole = 'button', selected, disabled, children, ...rest }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={selected === undefined && disabled === undefined ? undefined : { selected, disabled }}
      disabled={disabled}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
