/*
 * Draws one filled path, scaled from its 24-unit grid to `size`, hidden from screen readers and
 * touches.
 */
import Svg, { Path } from 'react-native-svg';
import type { VectorGlyphProps } from './VectorGlyph.types';

export function VectorGlyph({ path, size, color, style }: VectorGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden pointerEvents="none">
      <Path d={path} fill={color} />
    </Svg>
  );
}
