import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { NamePart } from './accessibleName';
import { Button } from './Button';

type Mark = (props: { size?: number }) => ReactElement;

/** The pictures of a tick box: ticked and not. */
export type TickMarks = { on: Mark; off: Mark };

export type TickBoxProps = {
  /** The texts the box shows, in their order. */
  accessibilityLabel: string | readonly NamePart[];
  checked: boolean;
  onPress: () => void;
  marks: TickMarks;
  markSize?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A tick and whatever it ticks (a line, a group, everything), side by side and tapped as one, announced with its checked state. */
export function TickBox({ checked, marks, markSize, style, children, ...rest }: TickBoxProps): ReactElement {
  const Mark = checked ? marks.on : marks.off;
  return (
    <Button accessibilityRole="checkbox" checked={checked} style={[styles.box, style]} {...rest}>
      <Mark size={markSize} />
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
