/*
 * Builds sixteen icon tiles from a glyph and two gradient colours, and exposes them by key. The
 * factory runs once per entry as the module loads; the component it returns passes the bound look
 * and the requested size on to IconTile.
 */
import {
  mdiAirplane,
  mdiBasket,
  mdiBed,
  mdiCakeVariant,
  mdiCar,
  mdiCart,
  mdiCellphone,
  mdiCoffee,
  mdiFoodCroissant,
  mdiFruitCherries,
  mdiLightningBolt,
  mdiMedicalBag,
  mdiMovieOpen,
  mdiShopping,
  mdiSilverwareForkKnife,
  mdiStorefront,
} from '@mdi/js';
import { IconTile, type GlyphName } from './IconTile';
import type { Picture } from './Picture';

function tile(glyph: GlyphName, from: string, to: string): Picture {
  // The round flag is left out here, so these tiles take IconTile's default shape.
  const PartnerIcon: Picture = ({ size = 44 }) => <IconTile glyph={glyph} colors={[from, to]} size={size} />;
  return PartnerIcon;
}

/**
 * The satisfies check makes each entry a Picture yet keeps the literal keys; a plain Record
 * annotation would widen the name type below to any string.
 */
export const partnerIcons = {
  gp1: tile(mdiCart, '#F0535A', '#C41D30'),
  gp2: tile(mdiStorefront, '#FFC94D', '#F39A1E'),
  gp3: tile(mdiShopping, '#D9BC8C', '#A8824C'),
  gp4: tile(mdiFoodCroissant, '#FF9466', '#E5532A'),
  gp5: tile(mdiBasket, '#5ED27C', '#1FA24E'),
  gp6: tile(mdiFruitCherries, '#A6DA6C', '#5AAA2C'),
  gp7: tile(mdiSilverwareForkKnife, '#4DB5FF', '#0A7FF0'),
  gp8: tile(mdiCoffee, '#5275DB', '#1D3C99'),
  gp9: tile(mdiAirplane, '#5E90F2', '#2952C2'),
  gp10: tile(mdiMovieOpen, '#FF6F6F', '#DB3535'),
  gp11: tile(mdiCakeVariant, '#F7B870', '#DD8534'),
  gp12: tile(mdiCar, '#FFA54F', '#F77014'),
  gp13: tile(mdiCellphone, '#5CABFF', '#2C76EC'),
  gp14: tile(mdiLightningBolt, '#40D5C2', '#0E9E8E'),
  gp15: tile(mdiBed, '#5AA2FF', '#1B69DA'),
  gp16: tile(mdiMedicalBag, '#45CB8C', '#11955A'),
} satisfies Record<string, Picture>;

export type PartnerIconName = keyof typeof partnerIcons;
