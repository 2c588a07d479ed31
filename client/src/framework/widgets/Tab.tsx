import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { NamePart } from './accessibleName';
import { Button } from './Button';

export type TabListProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The row that holds a set of tabs; assistive technology reads them as one group with a position each. */
export function TabList({ style, children }: TabListProps) {
  return (
    <View accessibilityRole="tablist" style={style}>
      {children}
    </View>
  );
}

export type TabProps = {
  /** The texts the tab shows, in their order. */
  accessibilityLabel: string | readonly NamePart[];
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** One tab of a `TabList`, announced with its selected state. */
export function Tab({ selected, ...rest }: TabProps) {
  return <Button accessibilityRole="tab" selected={selected} {...rest} />;
}
