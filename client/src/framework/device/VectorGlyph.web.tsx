import { View } from 'react-native';
import type { VectorGlyphProps } from './VectorGlyph.types';

// The browser draws the path itself: a plain <svg> spares the first load the vector drawing library.
export function VectorGlyph({ path, size, color, style }: VectorGlyphProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden pointerEvents="none">
      <svg width={size} height={size} viewBox="0 0 24 24" focusable="false">
        <path d={path} fill={color} />
      </svg>
    </View>
  );
}
