/*
 * Collects the pictures of the assistant's conversation under string keys. Plain icons come from
 * one small factory that fixes path, colour and default size, while the avatar and the guide card
 * are composed by hand from a gradient and icons. All of them take just an optional size, so a
 * caller can look one up by key and draw it without knowing how it is made.
 */
import {
  mdiBookOpenPageVariantOutline,
  mdiCameraOutline,
  mdiCheckboxBlankCircleOutline,
  mdiCheckboxMarkedCircle,
  mdiChevronRight,
  mdiCloseCircleOutline,
  mdiImageOutline,
  mdiMicrophoneOutline,
  mdiPlusCircleOutline,
  mdiRobotHappyOutline,
} from '@mdi/js';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { colors, titleGradient } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

/**
 * Returns a component, not an element. Call it at module level as the map below does: a call
 * during a render would create a new component type each time, and React would remount the icon.
 */
function glyph(path: GlyphName, color: string, fallbackSize: number): Picture {
  // The fallback applies when size is left out or passed as undefined, so a wrapper may hand on
  // its own optional size unchecked.
  const Glyph: Picture = ({ size = fallbackSize }) => <Icon path={path} size={size} color={color} />;
  return Glyph;
}

/**
 * Half the size as radius makes the square a circle at any size; at 40 the radius is 20 and the
 * glyph 24.8.
 */
const ToboAvatar: Picture = ({ size = 40 }) => (
  <LinearGradient
    colors={titleGradient}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
  >
    <Icon path={mdiRobotHappyOutline} size={size * 0.62} color={colors.white} />
  </LinearGradient>
);

/** The guide card of the conversation: a banner with its own title, so its button reads the same words. */
export const GUIDE_CARD_TEXTS = ['新手指南', '三步学会用积分买京东好物'] as const;

/**
 * The size sets only the width here; the height follows from the content and padding, and the
 * badge, chevron and fonts keep fixed sizes. A narrower card therefore takes the room from the
 * texts alone, which have flex 1.
 */
const GuideCard: Picture = ({ size = 240 }) => (
  <LinearGradient
    colors={['#FFF1E6', '#FDE3E6']}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={[styles.guide, { width: size }]}
  >
    <View style={styles.guideBadge}>
      <Icon path={mdiBookOpenPageVariantOutline} size={26} color={colors.white} />
    </View>
    <View style={styles.guideTexts}>
      <Text style={styles.guideTitle}>{GUIDE_CARD_TEXTS[0]}</Text>
      <Text style={styles.guideLine}>{GUIDE_CARD_TEXTS[1]}</Text>
    </View>
    <Icon path={mdiChevronRight} size={22} color={colors.brand} />
  </LinearGradient>
);

/**
 * The satisfies check makes every entry a Picture while keeping the exact keys in the type, so a
 * misspelt key fails to compile. The show and hide icons share one default size, as do the two
 * ticks, so swapping one for the other does not move the layout.
 */
export const assistantImages = {
  assistant_avatar: ToboAvatar,
  assistant_guide: GuideCard,
  assistant_voice: glyph(mdiMicrophoneOutline, colors.textMedium, 26),
  assistant_show: glyph(mdiPlusCircleOutline, colors.textMedium, 28),
  assistant_hide: glyph(mdiCloseCircleOutline, colors.textMedium, 28),
  assistant_photo: glyph(mdiImageOutline, colors.textMedium, 28),
  assistant_camera: glyph(mdiCameraOutline, colors.textMedium, 28),
  assistant_tick_on: glyph(mdiCheckboxMarkedCircle, colors.brand, 22),
  assistant_tick_off: glyph(mdiCheckboxBlankCircleOutline, '#8A8A8A', 22),
} satisfies Record<string, Picture>;

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center' },
  guide: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12 },
  guideBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideTexts: { flex: 1, marginLeft: 10 },
  guideTitle: { fontSize: 16, fontWeight: '700', color: colors.brand },
  guideLine: { marginTop: 4, fontSize: 13, color: colors.textMedium },
});
