import { View, type ViewProps } from 'react-native';
import type { HiddenPageView } from './HiddenPage.types';

// `inert` takes the subtree out of both the accessibility tree and the tab order; `aria-hidden` alone leaves it focusable.
export const HiddenPage: HiddenPageView = ({ hidden, style, children }) => {
  const webOnly = { inert: hidden } as ViewProps;
  return (
    <View style={style} {...webOnly}>
      {children}
    </View>
  );
};
