import { View } from 'react-native';
import type { HiddenPageView } from './HiddenPage.types';

// TalkBack skips the whole subtree, and nothing in it takes focus.
export const HiddenPage: HiddenPageView = ({ hidden, style, children }) => (
  <View
    style={style}
    importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    accessibilityElementsHidden={hidden}
  >
    {children}
  </View>
);
