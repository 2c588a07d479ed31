import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box in fractions of its width and height; `{ x: 0, y: 0 }` is the top left corner. */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  colors: readonly [string, string, ...string[]];
  /** Where the first colour lies; top left when absent. */
  start?: GradientPoint;
  /** Where the last colour lies; bottom left when absent (a gradient from top to bottom). */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type LinearGradientView = ComponentType<LinearGradientProps>;
