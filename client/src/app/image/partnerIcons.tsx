/*
 * Maps the keys gp1 to gp16 to partner pictures, each a glyph on a two-colour tile. The tile
 * factory fixes glyph and colours when the module loads; size is left to the render.
 */
import { IconTile, type GlyphName } from './IconTile';
import type { Picture } from './Picture';

/**
 * Draws at 44 unless the caller gives a size, and does not ask IconTile for the round form.
 */
function tile(glyph: GlyphName, from: string, to: string): Picture {
  const PartnerIcon: Picture = ({ size = 44 }) => <IconTile glyph={glyph} colors={[from, to]} size={size} />;
  return PartnerIcon;
}

export const partnerIcons = {
  gp1: tile('cart', '#F0535A', '#C41D30'),
  gp2: tile('storefront', '#FFC94D', '#F39A1E'),
  gp3: tile('shopping', '#D9BC8C', '#A8824C'),
  gp4: tile('food-croissant', '#FF9466', '#E5532A'),
  gp5: tile('basket', '#5ED27C', '#1FA24E'),
  gp6: tile('fruit-cherries', '#A6DA6C', '#5AAA2C'),
  gp7: tile('silverware-fork-knife', '#4DB5FF', '#0A7FF0'),
  gp8: tile('coffee', '#5275DB', '#1D3C99'),
  gp9: tile('airplane', '#5E90F2', '#2952C2'),
  gp10: tile('movie-open', '#FF6F6F', '#DB3535'),
  gp11: tile('cake-variant', '#F7B870', '#DD8534'),
  gp12: tile('car', '#FFA54F', '#F77014'),
  gp13: tile('cellphone', '#5CABFF', '#2C76EC'),
  gp14: tile('lightning-bolt', '#40D5C2', '#0E9E8E'),
  gp15: tile('bed', '#5AA2FF', '#1B69DA'),
  gp16: tile('medical-bag', '#45CB8C', '#11955A'),
} satisfies Record<string, Picture>;

/**
 * Derived from the table, so adding or removing an entry changes the permitted names with it.
 */
export type PartnerIconName = keyof typeof partnerIcons;
