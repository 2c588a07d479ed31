/*
 * Draws the logo as two nested layers whose radius and glyph scale with the size; at the default
 * 76 the corners are 19.76 and the glyph 42.56.
 */
import { mdiGiftOutline } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { Icon } from '../framework/widgets/Icon';
import type { Picture } from './Picture';

/** The client's mark: a white gift on the brand-red tile. */
export const AppLogo: Picture = ({ size = 76 }) => (
  <View style={[styles.shadow, { width: size, height: size, borderRadius: size * 0.26 }]}>
    <LinearGradient
      colors={['#F0535A', '#C41D30', '#9E1023']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.tile, { borderRadius: size * 0.26 }]}
    >
      <Icon path={mdiGiftOutline} size={size * 0.56} color="#FFFFFF" />
    </LinearGradient>
  </View>
);

/**
 * The shadow sits on the outer view because the tile clips its overflow, and on iOS a clipping
 * view cuts off its own shadow. Android needs the outer background to cast the elevation shadow.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#C41D30',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    backgroundColor: '#C41D30',
  },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
