import {
  mdiBriefcase,
  mdiCakeVariant,
  mdiCart,
  mdiCellphone,
  mdiFirework,
  mdiHeartPulse,
  mdiIntegratedCircuitChip,
  mdiPartyPopper,
  mdiWallet,
} from '@mdi/js';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { Icon } from '../framework/widgets/Icon';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

export type FaceLook = { colors: readonly [string, string]; glyph: GlyphName; mark: string };

// The marks keep to the top band, so that the middle and the bottom stay free for what a page writes on the face.
const EDGE = 0.05;
const GLYPH_SCALE = 0.12;
const MARK_SCALE = 0.042;
// A smaller face leaves the lettering out: it would be too small to read.
const MARK_FROM = 240;

const LETTERING = new Map<Picture, string>();
const STUBS = new Map<Picture, number>();

/** The text a picture shows at a size, if any: a control drawn around the picture names it too. */
export function pictureText(picture: Picture, size: number): string {
  return size >= MARK_FROM ? (LETTERING.get(picture) ?? '') : '';
}

/** The share of a face's width its stub takes at the left; what is written on the face starts right of it. */
export function pictureStub(picture: Picture): number {
  return STUBS.get(picture) ?? 0;
}

/** What sets one kind of face apart: the badge at the top left, a stub for it, and what lies under the marks. */
export type FaceTrim = {
  badge: GlyphName;
  badgeScale: number;
  /** 0 for a card; a coupon keeps its badge on a stub of this share of the width. */
  stub: number;
  Underlay: (props: { size: number }) => ReactElement;
};

/** A face of a card's proportions: gradient, a soft circle for depth, the trim, and the kind's glyph and mark. */
export function giftFace({ colors, glyph, mark }: FaceLook, trim: FaceTrim): Picture {
  const { badge, badgeScale, stub, Underlay } = trim;
  const GiftFace: Picture = ({ size = 150 }) => {
    const badgeSize = size * badgeScale;
    const glyphSize = size * GLYPH_SCALE;
    const badgeLeft = stub > 0 ? (size * stub - badgeSize) / 2 : size * EDGE;
    return (
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.face, { width: size, height: size * 0.62, borderRadius: size * 0.07 }]}
      >
        <View
          style={[styles.halo, { width: size * 0.7, height: size * 0.7, right: -size * 0.22, top: -size * 0.34 }]}
        />
        <Underlay size={size} />
        <Icon
          path={badge}
          size={badgeSize}
          color="#FFE3A3"
          style={[styles.corner, { left: badgeLeft, top: stub > 0 ? size * 0.31 - badgeSize / 2 : size * 0.045 }]}
        />
        <View style={[styles.brand, { right: size * EDGE, top: size * 0.04, height: glyphSize }]}>
          {size >= MARK_FROM ? (
            <Text style={[styles.mark, { fontSize: size * MARK_SCALE, marginRight: size * 0.02 }]}>{mark}</Text>
          ) : null}
          <Icon path={glyph} size={glyphSize} color="rgba(255,255,255,0.9)" />
        </View>
      </LinearGradient>
    );
  };
  LETTERING.set(GiftFace, mark);
  STUBS.set(GiftFace, stub);
  return GiftFace;
}

/** A gift card: a chip, and a second soft circle low at the left. */
const CARD_TRIM: FaceTrim = {
  badge: mdiIntegratedCircuitChip,
  badgeScale: 0.13,
  stub: 0,
  Underlay: ({ size }) => (
    <View style={[styles.halo, { width: size * 0.4, height: size * 0.4, left: -size * 0.12, bottom: -size * 0.22 }]} />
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
  index_card_health: cardFace({ colors: ['#2FB5A5', '#136A63'], glyph: mdiHeartPulse, mark: 'HEALTH CHECK' }),
  index_gift_newyear: packTile(['#F25A4B', '#C41D30'], mdiFirework),
  index_gift_birthday: packTile(['#FF8FB1', '#E2507A'], mdiCakeVariant),
  index_gift_business: packTile(['#5379B3', '#233F6E'], mdiBriefcase),
  index_gift_celebr: packTile(['#F7BB7A', '#EE7725'], mdiPartyPopper),
} satisfies Record<string, Picture>;

export type CardPictureName = keyof typeof cardPictures;

const styles = StyleSheet.create({
  face: { overflow: 'hidden' },
  corner: { position: 'absolute' },
  brand: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  pack: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.12)' },
  mark: { color: 'rgba(255,255,255,0.85)', fontWeight: '700', letterSpacing: 1 },
  ribbonV: { position: 'absolute', top: 0, bottom: 0, width: 6, backgroundColor: 'rgba(255,222,150,0.55)' },
  ribbonH: { position: 'absolute', left: 0, right: 0, height: 6, backgroundColor: 'rgba(255,222,150,0.55)' },
});
