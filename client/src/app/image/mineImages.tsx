/*
 * Holds the pictures of the user's own page as components keyed by image name. Small factories
 * bind glyph and colours once, and the caller chooses only the size.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { colors } from '../../framework/theme';
import { IconTile, type GlyphName } from './IconTile';
import type { Picture } from './Picture';

/**
 * The two colours go to IconTile as a pair, in this order; round sets these icons apart from the
 * partner tiles.
 */
function row(glyph: GlyphName, from: string, to: string): Picture {
  const RowIcon: Picture = ({ size = 32 }) => <IconTile glyph={glyph} colors={[from, to]} size={size} round />;
  return RowIcon;
}

/**
 * Takes the colour as a parameter because the table needs the same arrow in white and in a light
 * text colour.
 */
function chevron(color: string): Picture {
  const Chevron: Picture = ({ size = 20 }) => <MaterialCommunityIcons name="chevron-right" size={size} color={color} />;
  return Chevron;
}

const Setting: Picture = ({ size = 24 }) => <MaterialCommunityIcons name="cog-outline" size={size} color={colors.white} />;

export const mineImages = {
  ic_home_jifen: row('alpha-p-circle-outline', '#F7BB7A', '#EE7725'),
  ic_home_liquan: row('ticket-percent-outline', '#F0535A', '#C41D30'),
  ic_home_gouwuche: row('cart', '#FF9466', '#E5532A'),
  ic_home_dizhi: row('map-marker', '#5AA2FF', '#1B69DA'),
  ic_home_dingdan: row('clipboard-text', '#45CB8C', '#11955A'),
  ic_home_xiaoxi: row('message-text', '#E8739A', '#D52E48'),
  ic_me_setting: Setting,
  me_right_arrow: chevron(colors.white),
  ic_me_black_arrow: chevron(colors.textLight),
} satisfies Record<string, Picture>;

/**
 * satisfies checks the table's values without widening its keys, so this is a union of the exact
 * names and a misspelt one fails to compile.
 */
export type MineImageName = keyof typeof mineImages;
