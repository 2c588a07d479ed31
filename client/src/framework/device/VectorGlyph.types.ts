import type { StyleProp, ViewStyle } from 'react-native';

export type VectorGlyphProps = {
  /** Path data on a 24×24 grid. */
  path: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};
