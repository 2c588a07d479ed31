/*
 * Supplies the pictures for order states and the delivery location as components scaled by one
 * `size` number. State pictures share a ring drawn by a factory, while the location mark has its
 * own gradient disc. Both work out box, corner radius and glyph from `size`, so their proportions
 * hold at other sizes.
 */
import {
  mdiCheckCircleOutline,
  mdiCloseCircleOutline,
  mdiMapMarker,
  mdiPackageVariantClosed,
  mdiTruckDeliveryOutline,
  mdiWalletOutline,
} from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { colors } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

/** A state badge for the order header: a white glyph in a soft white ring, read on the brand gradient. */
function stateBadge(glyph: GlyphName): Picture {
  // Half the size as radius turns the square box into a circle: the default 30 gives a radius of
  // 15 and a glyph of 19.2, which leaves room for the border.
  const StateBadge: Picture = ({ size = 30 }) => (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon path={glyph} size={size * 0.64} color={colors.white} />
    </View>
  );
  return StateBadge;
}

/**
 * The gradient runs from the top left corner to the bottom right. At the default 36 the radius is
 * 18 and the glyph 21.6.
 */
const LocationBadge: Picture = ({ size = 36 }) => (
  <LinearGradient
    colors={['#EE7725', colors.brand]}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={[styles.location, { width: size, height: size, borderRadius: size / 2 }]}
  >
    <Icon path={mdiMapMarker} size={size * 0.6} color={colors.white} />
  </LinearGradient>
);

export const orderImages = {
  ic_order_fukuan: stateBadge(mdiWalletOutline),
  ic_order_fahuo: stateBadge(mdiPackageVariantClosed),
  ic_order_shuouhuo: stateBadge(mdiTruckDeliveryOutline),
  ic_order_finish: stateBadge(mdiCheckCircleOutline),
  ic_order_close: stateBadge(mdiCloseCircleOutline),
  ic_order_location: LocationBadge,
} satisfies Record<string, Picture>;

export type OrderPictureName = keyof typeof orderImages;

/**
 * Declared below the components that use it, which works because they read `styles` when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  location: { alignItems: 'center', justifyContent: 'center' },
});
