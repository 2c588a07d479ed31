/*
 * Draws the small catalogue pictures, two carts and a ticked box, and gathers them under string
 * keys. Each scales as a whole from its one size.
 */
import { mdiCartOutline, mdiCartVariant, mdiCheckBold } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { colors } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { Picture } from './Picture';

// The small cart beside a price: a brand-red disc, so it reads as "add" rather than as a link to the cart.
const GiftListBuyCar: Picture = ({ size = 22 }) => (
  <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
    <Icon path={mdiCartOutline} size={size * 0.64} color={colors.white} />
  </View>
);

/**
 * The glyph is white with no ground of its own, so it needs a coloured surface behind it to be
 * seen.
 */
const RightWhiteBuyCar: Picture = ({ size = 24 }) => <Icon path={mdiCartVariant} size={size} color={colors.white} />;

/**
 * The box is filled rather than outlined and has rounded corners; at 14 the radius is 2.8 and the
 * check 11.2.
 */
const DetailSelectedBox: Picture = ({ size = 14 }) => (
  <View style={[styles.box, { width: size, height: size, borderRadius: size * 0.2 }]}>
    <Icon path={mdiCheckBold} size={size * 0.8} color={colors.white} />
  </View>
);

export const catalogueImages = {
  ic_gift_list_buycar: GiftListBuyCar,
  ic_right_white_buycar: RightWhiteBuyCar,
  ic_detail_selected_box: DetailSelectedBox,
} satisfies Record<string, Picture>;

/**
 * Derived from the map, so adding or removing a picture updates the accepted names by itself.
 */
export type CatalogueImageName = keyof typeof catalogueImages;

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
});
