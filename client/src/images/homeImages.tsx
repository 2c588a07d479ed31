/*
 * Draws the pictures of the home page in two groups that differ in how they are used. Pictures
 * take a size and stand alone; backdrops take a style and children and paint behind them. Small
 * factories build the white icons and the section titles, and both groups are exported as maps
 * with string keys.
 */
import {
  mdiAccount,
  mdiAlphaPCircleOutline,
  mdiBellOutline,
  mdiCreditCardOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiGift,
  mdiStarFourPoints,
} from '@mdi/js';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { colors, titleGradient } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { Backdrop } from './Backdrop';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

/**
 * The returned component keeps its identity only if it is made once, so call this at module level,
 * not while rendering.
 */
function white(name: GlyphName): Picture {
  const WhiteGlyph: Picture = ({ size = 22 }) => <Icon path={name} size={size} color={colors.white} />;
  return WhiteGlyph;
}

/**
 * The glyph is aligned to the bottom and its margin of -4 sinks it past the inner edge, where the
 * clipping circle cuts it off, so the figure seems to rise from the rim.
 */
const DefaultAvatar: Picture = ({ size = 56 }) => (
  <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
    <Icon path={mdiAccount} size={size * 0.72} color="#F3B7BE" style={styles.avatarGlyph} />
  </View>
);

/** A centred section title between two fading rules, the brand's way of heading a shelf. */
function sectionTitle(text: string, glyph: GlyphName): Picture {
  // The icons and the text keep their fixed sizes, and the two rules share whatever width is left,
  // so a larger size only lengthens the rules. Their gradients mirror each other: both are solid
  // beside the icons and fade to transparent at the outer ends.
  const SectionTitle: Picture = ({ size = 220 }) => (
    <View style={[styles.title, { width: size }]}>
      <LinearGradient
        colors={['rgba(196,29,48,0)', colors.brand]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.rule}
      />
      <Icon path={glyph} size={18} color={colors.brand} />
      <Text style={styles.titleText}>{text}</Text>
      <Icon path={glyph} size={18} color={colors.brand} />
      <LinearGradient
        colors={[colors.brand, 'rgba(196,29,48,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.rule}
      />
    </View>
  );
  return SectionTitle;
}

/**
 * The circles come before the children so that the content is painted over them. The caller's
 * style comes last and can override the base, but the clipping must stay, or the circles would
 * spill out of the header.
 */
const IndexBackground: Backdrop = ({ style, children }) => (
  <LinearGradient colors={titleGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.header, style]}>
    <View style={[styles.halo, styles.haloBig]} />
    <View style={[styles.halo, styles.haloSmall]} />
    {children}
  </LinearGradient>
);

/**
 * The children share a row with the small brand bar at the left, so they are laid out side by side
 * unless the caller's style changes the direction.
 */
const CardTitleBackground: Backdrop = ({ style, children }) => (
  <LinearGradient
    colors={['#FDE7E9', '#FFF6F0']}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 0 }}
    style={[styles.strip, style]}
  >
    <View style={styles.stripMark} />
    {children}
  </LinearGradient>
);

export const homeImages = {
  icon_index_msg: white(mdiBellOutline),
  icon_default_avatar: DefaultAvatar,
  index_point_white: white(mdiAlphaPCircleOutline),
  index_card_white: white(mdiCreditCardOutline),
  index_invisible_point: white(mdiEyeOffOutline),
  index_visible_point: white(mdiEyeOutline),
  index_title_gift: sectionTitle('卡券专区', mdiStarFourPoints),
  index_title_card: sectionTitle('节日礼包', mdiGift),
} satisfies Record<string, Picture>;

/**
 * Kept apart from the pictures because these components ignore a size: their extent comes from the
 * style and the children.
 */
export const homeBackdrops = {
  icon_index_bg: IndexBackground,
  index_card_title_bg: CardTitleBackground,
} satisfies Record<string, Backdrop>;

/**
 * The radius of 999 exceeds half of either circle's edge, which makes both round. Negative offsets
 * push them partly outside: of the big one's 260 units, 170 across and 140 down lie inside the
 * header.
 */
const styles = StyleSheet.create({
  avatar: {
    backgroundColor: '#FFF1F2',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  avatarGlyph: { marginBottom: -4 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { flex: 1, height: 1.5, marginHorizontal: 6 },
  titleText: { fontSize: 17, fontWeight: '700', color: colors.brand, marginHorizontal: 6, letterSpacing: 2 },
  header: { overflow: 'hidden' },
  halo: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.1)' },
  haloBig: { width: 260, height: 260, right: -90, top: -120 },
  haloSmall: { width: 140, height: 140, left: -50, bottom: -70 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 14 },
  stripMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: colors.brand, marginRight: 8 },
});
