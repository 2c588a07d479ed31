import { Easing } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

type SlideSpec = NonNullable<StackNavigationOptions['transitionSpec']>;

// What native stacks take for a page: under 300 ms, fast at first and gentle at the end; going back mirrors it.
const slide: SlideSpec['open'] = {
  animation: 'timing',
  config: { duration: 280, easing: Easing.bezier(0.2, 0.8, 0.2, 1) },
};

export const pageSlide: SlideSpec = { open: slide, close: slide };
