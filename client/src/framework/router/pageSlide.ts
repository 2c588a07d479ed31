import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

type SlideSpec = NonNullable<StackNavigationOptions['transitionSpec']>;

// What native stacks take for a page: under 300 ms, fast at first and gentle at the end; going back mirrors it.
const slide: SlideSpec['open'] = {
  animation: 'timing',
  config: { duration: 280, easing: Easing.bezier(0.2, 0.8, 0.2, 1) },
};

/** How the stack moves a page in and out; `first` is the bottom page, which never slides in. */
export function slideOptions(_first: boolean): StackNavigationOptions {
  return {
    animation: 'slide_from_right',
    gestureDirection: 'horizontal',
    transitionSpec: { open: slide, close: slide },
  };
}

/** The stack reports the end of the opening slide when it has ended: content waits for nothing more. */
export const CONTENT_AFTER_OPEN_MS = 0;

/** The stack itself takes a covered page out of sight when the page above it has slid in. */
export const HIDE_COVERED_AFTER_MS: number | undefined = undefined;
