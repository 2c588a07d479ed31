import { mdiFish, mdiIceCream, mdiTicketPercentOutline } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { colors } from '../framework/theme';
import { giftFace, type FaceLook, type FaceTrim } from './cardPictures';
import type { Picture } from './Picture';

const STUB = 0.2;

/** A gift coupon: the ticket badge on a stub at the left, torn off along a perforation with a notch at each end. */
const COUPON_TRIM: FaceTrim = {
  badge: mdiTicketPercentOutline,
  badgeScale: 0.12,
  stub: STUB,
  Underlay: ({ size }) => {
    const notch = size * 0.05;
    const at = size * STUB;
    return (
      <>
        <View style={[styles.stub, { width: at }]} />
        <View style={[styles.perforation, { left: at - 1, top: notch * 0.8, bottom: notch * 0.8 }]} />
        <View style={[styles.notch, { width: notch, height: notch, left: at - notch / 2, top: -notch / 2 }]} />
        <View style={[styles.notch, { width: notch, height: notch, left: at - notch / 2, bottom: -notch / 2 }]} />
      </>
    );
  },
};

const couponFace = (look: FaceLook): Picture => giftFace(look, COUPON_TRIM);

export const cardpackageImages = {
  ic_cardpackage_kagendasi: couponFace({ colors: ['#B07A55', '#5E3219'], glyph: mdiIceCream, mark: 'ICE CREAM' }),
  ic_cardpackage_yangchenhu: couponFace({ colors: ['#4FA97A', '#1F5E3B'], glyph: mdiFish, mark: 'HAIRY CRAB' }),
} satisfies Record<string, Picture>;

export type CardPackagePictureName = keyof typeof cardpackageImages;

const styles = StyleSheet.create({
  stub: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.12)' },
  perforation: {
    position: 'absolute',
    width: 0,
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.45)',
  },
  // The faces lie on white pages, so the notches are cut in white.
  notch: { position: 'absolute', borderRadius: 999, backgroundColor: colors.white },
});
