import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Easing, StyleSheet } from 'react-native';

const SLIDE_MS = 280;
const SLIDE_CURVE = [0.2, 0.8, 0.2, 1] as const;

// In a browser the stack drives a slide from script, a frame at a time, after waiting two frames: the new page's
// first frames then compete with the slide. Here a page slides in by CSS keyframes on the compositor, in place from
// its first frame; only going back is the stack's slide, with the same time and curve.
const styles = StyleSheet.create({
  slideIn: {
    animationKeyframes: [{ '0%': { transform: 'translateX(100%)' }, '100%': { transform: 'translateX(0)' } }],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: `cubic-bezier(${SLIDE_CURVE.join(', ')})`,
    animationFillMode: 'both',
  } as object,
});

const close = {
  animation: 'timing' as const,
  config: { duration: SLIDE_MS, easing: Easing.bezier(...SLIDE_CURVE) },
};
const open = { animation: 'timing' as const, config: { duration: 0 } };

function slideOutOnly({ current, closing, inverted, layouts: { screen } }: StackCardInterpolationProps) {
  const out = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.width, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX: Animated.multiply(Animated.multiply(out, closing), inverted) }] } };
}

export function slideOptions(first: boolean): StackNavigationOptions {
  return {
    animation: 'slide_from_right',
    gestureDirection: 'horizontal',
    transitionSpec: { open, close },
    cardStyleInterpolator: slideOutOnly,
    // The covered page stays in sight under the sliding one; wrapPage hides it once the slide is over.
    detachPreviousScreen: false,
    ...(first ? {} : { cardStyle: styles.slideIn }),
  };
}

/** The stack reports the opening at once; lists and pictures still wait for the keyframes' end. */
export const CONTENT_AFTER_OPEN_MS = SLIDE_MS;

/** A covered page leaves the screen readers and the tab order a little after the page above it has slid in. */
export const HIDE_COVERED_AFTER_MS: number | undefined = SLIDE_MS + 50;
