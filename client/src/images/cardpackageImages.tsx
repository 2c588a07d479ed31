import { mdiFish, mdiIceCream, mdiTicketPercentOutline } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { giftFace, type FaceLook, type FaceTrim } from './cardPictures';
import type { Picture } from './Picture';

/** A gift coupon: a ticket badge and a perforated stub at the left. */
const COUPON_TRIM: FaceTrim = {
  badge: mdiTicketPercentOutline,
  badgeScale: 0.15,
  glyphScale: 0.22,
  markScale: 0.09,
  Underlay: ({ size }) => (
    <View style={[styles.perforation, { left: size * 0.24, top: size * 0.04, bottom: size * 0.04 }]} />
  ),
};

const couponFace = (look: FaceLook): Picture => giftFace(look, COUPON_TRIM);

export const cardpackageImages = {
  ic_cardpackage_kagendasi: couponFace({ colors: ['#B07A55', '#5E3219'], glyph: mdiIceCream, mark: 'ICE CREAM' }),
  ic_cardpackage_yangchenhu: couponFace({ colors: ['#4FA97A', '#1F5E3B'], glyph: mdiFish, mark: 'HAIRY CRAB' }),
} satisfies Record<string, Picture>;

export type CardPackagePictureName = keyof typeof cardpackageImages;

const styles = StyleSheet.create({
  perforation: {
    position: 'absolute',
    width: 0,
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.35)',
  },
});
