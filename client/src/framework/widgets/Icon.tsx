import type { StyleProp, ViewStyle } from 'react-native';
import { VectorGlyph } from '../device/VectorGlyph';

export type IconProps = {
  /** Path data on a 24×24 grid, as the `mdi*` constants of `@mdi/js` give it. */
  path: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** One vector glyph. Decorative: the control around it carries the accessible name. */
export function Icon({ path, size = 24, color = '#333333', style }: IconProps) {
  return <VectorGlyph path={path} size={size} color={color} style={style} />;
}
