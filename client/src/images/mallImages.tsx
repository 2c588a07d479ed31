/*
 * Draws the round checkbox in its two states, a right arrow and a location mark, and exports them
 * under string keys. Each picture works from its size alone and has a default for it.
 */
import { mdiCheck, mdiChevronRight, mdiMapMarkerOutline } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { colors } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { Picture } from './Picture';

const CheckboxSelected: Picture = ({ size = 20 }) => (
  <LinearGradient
    colors={['#F0535A', colors.brand]}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
  >
    <Icon path={mdiCheck} size={size * 0.72} color={colors.white} />
  </LinearGradient>
);

/**
 * The ring is empty but has the same default size and radius as the ticked circle. Its border is
 * drawn inside the width and height, so changing state leaves the neighbours where they are.
 */
const CheckboxEmpty: Picture = ({ size = 20 }) => (
  <View style={[styles.round, styles.ring, { width: size, height: size, borderRadius: size / 2 }]} />
);

const ArrowRight: Picture = ({ size = 20 }) => <Icon path={mdiChevronRight} size={size} color={colors.textLight} />;

/**
 * The disc is a circle at any size; at 22 the radius is 11 and the marker 14.08.
 */
const LocationMark: Picture = ({ size = 22 }) => (
  <LinearGradient
    colors={['#F7BB7A', '#EE7725']}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
  >
    <Icon path={mdiMapMarkerOutline} size={size * 0.64} color={colors.white} />
  </LinearGradient>
);

export const mallImages = {
  ic_checkbox_selected: CheckboxSelected,
  ic_checkbox_empty: CheckboxEmpty,
  ic_right_arrow: ArrowRight,
  ic_location: LocationMark,
} satisfies Record<string, Picture>;

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1.5, borderColor: '#B8B8B8' },
});
