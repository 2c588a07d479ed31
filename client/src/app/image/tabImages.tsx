/*
 * Supplies the pictures of the tab bar, one for the selected and one for the idle state of each
 * tab. Plain tabs come from glyph, which binds an icon and a colour, while the assistant's tab
 * comes from a factory of its own that draws a gradient disc.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { colors } from '../../framework/theme';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

const ACTIVE = colors.brand;
const IDLE = colors.textLight;

function glyph(name: GlyphName, color: string): Picture {
  const TabGlyph: Picture = ({ size = 26 }) => <MaterialCommunityIcons name={name} size={size} color={color} />;
  return TabGlyph;
}

/** The assistant sits in a warm gradient disc so it stands out from the plain tabs. */
function assistant(colors: readonly [string, string]): Picture {
  // The disc is 6 wider than the requested size and its radius is half of that: size 26 gives a
  // disc of 32 with radius 16 and a glyph of about 20. Inside this factory, colors is the gradient
  // pair and not the theme.
  const AssistantDisc: Picture = ({ size = 26 }) => (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disc, { width: size + 6, height: size + 6, borderRadius: (size + 6) / 2 }]}
    >
      <MaterialCommunityIcons name="robot-happy-outline" size={size * 0.78} color="#FFFFFF" />
    </LinearGradient>
  );
  return AssistantDisc;
}

/**
 * The scan tab uses one glyph for both states and differs only in colour; the assistant differs
 * only in its gradient.
 */
export const tabImages = {
  home_index_enable: glyph('home', ACTIVE),
  home_index_disable: glyph('home-outline', IDLE),
  home_scan_enable: glyph('qrcode-scan', ACTIVE),
  home_scan_disable: glyph('qrcode-scan', IDLE),
  home_assistant_enable: assistant(['#D52E48', '#C41D30']),
  home_assistant_disable: assistant(['#EE7725', '#D52E48']),
  home_my_enable: glyph('account', ACTIVE),
  home_my_disable: glyph('account-outline', IDLE),
} satisfies Record<string, Picture>;

export type TabImageName = keyof typeof tabImages;

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
