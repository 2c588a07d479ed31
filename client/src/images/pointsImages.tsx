/*
 * Provides two pictures under fixed names: a placeholder avatar on a pale gradient disc and a
 * transfer arrow in the brand colour. Both take an optional size and can be drawn without further
 * data.
 */
import { mdiAccount, mdiSwapHorizontal } from '@mdi/js';
import { StyleSheet } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { colors } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { Picture } from './Picture';

// Drawn for a white page; the home page's own avatar sits on the red header.
const DefaultAvatar: Picture = ({ size = 64 }) => (
  <LinearGradient
    colors={['#FDE3E6', '#F8C6CC']}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
  >
    <Icon path={mdiAccount} size={size * 0.74} color={colors.white} style={styles.avatarGlyph} />
  </LinearGradient>
);

const TransferMark: Picture = ({ size = 16 }) => <Icon path={mdiSwapHorizontal} size={size} color={colors.brand} />;

export const pointsImages = {
  icon_default_avatar: DefaultAvatar,
  ic_integral_transfer: TransferMark,
} satisfies Record<string, Picture>;

export type PointsImageName = keyof typeof pointsImages;

/**
 * The figure is aligned to the bottom and pushed 4 lower by the negative margin, and `overflow:
 * 'hidden'` then cuts it along the circle. Without the clipping it would stick out below the disc.
 */
const styles = StyleSheet.create({
  avatar: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#FBD9DD',
  },
  avatarGlyph: { marginBottom: -4 },
});
