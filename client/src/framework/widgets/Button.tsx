import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type PressableProps } from 'react-native';
import { accessibleName, type NamePart } from './accessibleName';

export type ButtonProps = {
  /** The name read out: a text, or the texts the control shows in their order (empty ones are skipped). */
  accessibilityLabel: string | readonly NamePart[];
  accessibilityRole?: AccessibilityRole;
  onPress?: () => void;
  onLayout?: Parameters<typeof Pressable>[0]['onLayout'];
  /** Selected state, for tabs. */
  selected?: boolean;
  /** Checked state, for radio buttons and tick boxes. */
  checked?: boolean;
  disabled?: boolean;
  /** A request of this control is pending. */
  busy?: boolean;
  hitSlop?: number;
  /** A style, or one chosen by whether the control is being pressed. */
  style?: PressableProps['style'];
  testID?: string;
  children?: ReactNode;
};

/** The touch area every tab and plain control is drawn in; it always carries a role and a name. */
export function Button({
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  checked,
  disabled,
  busy,
  children,
  ...rest
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibleName(accessibilityLabel)}
      // The aria-* state props reach the browser as attributes and Android as the accessibility state alike.
      aria-selected={selected}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
