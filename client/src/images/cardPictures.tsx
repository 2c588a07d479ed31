import {
  mdiBriefcase,
  mdiCakeVariant,
  mdiCart,
  mdiCellphone,
  mdiFirework,
  mdiIntegratedCircuitChip,
  mdiPartyPopper,
  mdiWallet,
} from '@mdi/js';
import { Icon } from '../framework/widgets/Icon';
import { LinearGradient } from '../framework/platform/LinearGradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

export type FaceLook = { colors: readonly [string, string]; glyph: GlyphName; mark: string };

const LETTERING = new Map<Picture, string>();

/** The text a picture shows, if any: a control drawn around the picture names it too. */
export function pictureText(picture: Picture): string {
  return LETTERING.get(picture) ?? '';
}

/** What sets one kind of face apart: the badge at the top left, the glyph and mark sizes, and what lies under them. */
export type FaceTrim = {
  badge: GlyphName;
  badgeScale: number;
  glyphScale: number;
  markScale: number;
  Underlay: (props: { size: number }) => ReactElement;
};

/** A face of a card's proportions: gradient, a soft circle for depth, the trim, the glyph and the mark. */
export function giftFace({ colors, glyph, mark }: FaceLook, trim: FaceTrim): Picture {
  const { badge, badgeScale, glyphScale, markScale, Underlay } = trim;
  const GiftFace: Picture = ({ size = 150 }) => (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.face, { width: size, height: size * 0.62, borderRadius: size * 0.07 }]}
    >
      <View style={[styles.halo, { width: size * 0.7, height: size * 0.7, right: -size * 0.2, top: -size * 0.3 }]} />
      <Underlay size={size} />
      <Icon path={badge} size={size * badgeScale} color="#FFE3A3" />
      <Icon path={glyph} size={size * glyphScale} color="rgba(255,255,255,0.9)" style={styles.glyph} />
      <Text style={[styles.mark, { fontSize: size * markScale }]}>{mark}</Text>
    </LinearGradient>
  );
  LETTERING.set(GiftFace, mark);
  return GiftFace;
}

/** A gift card: a chip, and a second soft circle low at the left. */
const CARD_TRIM: FaceTrim = {
  badge: mdiIntegratedCircuitChip,
  badgeScale: 0.16,
  glyphScale: 0.2,
  markScale: 0.1,
  Underlay: ({ size }) => (
    <View style={[styles.halo, { width: size * 0.4, height: size * 0.4, left: -size * 0.12, bottom: -size * 0.2 }]} />
  ),
};

const cardFace = (look: FaceLook): Picture => giftFace(look, CARD_TRIM);

/** A gift pack tile: a festive gradient with the occasion's glyph and a ribbon corner. */
function packTile(colors: readonly [string, string], glyph: GlyphName): Picture {
  const PackTile: Picture = ({ size = 150 }) => (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pack, { width: size, height: size * 0.62, borderRadius: size * 0.06 }]}
    >
      <View style={[styles.halo, { width: size * 0.8, height: size * 0.8, left: -size * 0.25, top: -size * 0.35 }]} />
      <View style={[styles.ribbonV, { left: size * 0.16 }]} />
      <View style={[styles.ribbonH, { top: size * 0.14 }]} />
      <Icon path={glyph} size={size * 0.3} color="#FFFFFF" />
    </LinearGradient>
  );
  return PackTile;
}

export const cardPictures = {
  index_card_shande: cardFace({ colors: ['#3E5C9A', '#1E2F5C'], glyph: mdiWallet, mark: 'SAND PAY' }),
  index_card_jd: cardFace({ colors: ['#F0535A', '#B3142A'], glyph: mdiCart, mark: 'JD CARD' }),
  index_card_suning: cardFace({ colors: ['#FFC94D', '#E88412'], glyph: mdiCakeVariant, mark: 'SUNING' }),
  index_card_jde: cardFace({ colors: ['#E84B5F', '#8E1530'], glyph: mdiCellphone, mark: 'JD E-CARD' }),
  index_gift_newyear: packTile(['#F25A4B', '#C41D30'], mdiFirework),
  index_gift_birthday: packTile(['#FF8FB1', '#E2507A'], mdiCakeVariant),
  index_gift_business: packTile(['#5379B3', '#233F6E'], mdiBriefcase),
  index_gift_celebr: packTile(['#F7BB7A', '#EE7725'], mdiPartyPopper),
} satisfies Record<string, Picture>;

export type CardPictureName = keyof typeof cardPictures;

const styles = StyleSheet.create({
  face: { padding: 10, overflow: 'hidden', justifyContent: 'space-between' },
  pack: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.12)' },
  glyph: { position: 'absolute', right: 10, top: 10 },
  mark: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 1, alignSelf: 'flex-end' },
  ribbonV: { position: 'absolute', top: 0, bottom: 0, width: 6, backgroundColor: 'rgba(255,222,150,0.55)' },
  ribbonH: { position: 'absolute', left: 0, right: 0, height: 6, backgroundColor: 'rgba(255,222,150,0.55)' },
});
