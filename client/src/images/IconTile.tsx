import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { Icon } from '../framework/widgets/Icon';

/** Path data of one `@mdi/js` glyph. */
export type GlyphName = string;

export type IconTileProps = {
  glyph: GlyphName;
  colors: readonly [string, string];
  size?: number;
  round?: boolean;
};

/** A white glyph on a soft diagonal gradient: the common shape of the app's small pictures. */
export function IconTile({ glyph, colors, size = 44, round = false }: IconTileProps): ReactElement {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.tile, { width: size, height: size, borderRadius: round ? size / 2 : size * 0.28 }]}
    >
      <Icon path={glyph} size={size * 0.56} color="#FFFFFF" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
