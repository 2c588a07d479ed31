import { mdiFish, mdiIceCream, mdiTicketPercentOutline } from '@mdi/js';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../framework/widgets/Icon';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

type Look = { colors: readonly [string, string]; glyph: GlyphName; mark: string };

/** A gift coupon face: a perforated stub at the left, the treat's glyph and its mark; same proportions as the card faces. */
function couponFace({ colors, glyph, mark }: Look): Picture {
  const CouponFace: Picture = ({ size = 150 }) => {
    const height = size * 0.62;
    return (
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.face, { width: size, height, borderRadius: size * 0.07 }]}
      >
        <View style={[styles.halo, { width: size * 0.7, height: size * 0.7, right: -size * 0.2, top: -size * 0.3 }]} />
        <View style={[styles.perforation, { left: size * 0.24, top: size * 0.04, bottom: size * 0.04 }]} />
        <Icon path={mdiTicketPercentOutline} size={size * 0.15} color="#FFE3A3" />
        <Icon path={glyph} size={size * 0.22} color="rgba(255,255,255,0.9)" style={styles.glyph} />
        <Text style={[styles.mark, { fontSize: size * 0.09 }]}>{mark}</Text>
      </LinearGradient>
    );
  };
  return CouponFace;
}

export const cardpackageImages = {
  ic_cardpackage_kagendasi: couponFace({ colors: ['#B07A55', '#5E3219'], glyph: mdiIceCream, mark: 'ICE CREAM' }),
  ic_cardpackage_yangchenhu: couponFace({ colors: ['#4FA97A', '#1F5E3B'], glyph: mdiFish, mark: 'HAIRY CRAB' }),
} satisfies Record<string, Picture>;

export type CardPackagePictureName = keyof typeof cardpackageImages;

const styles = StyleSheet.create({
  face: { padding: 10, overflow: 'hidden', justifyContent: 'space-between' },
  halo: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.12)' },
  perforation: { position: 'absolute', width: 0, borderLeftWidth: 2, borderStyle: 'dashed', borderColor: 'rgba(255,255,255,0.35)' },
  glyph: { position: 'absolute', right: 10, top: 10 },
  mark: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 1, alignSelf: 'flex-end' },
});
