/*
 * Holds the tab bar pictures, with an enabled and a disabled entry for each tab. Plain tabs go
 * through one factory that pairs a glyph with the active or idle colour, and the assistant tab
 * goes through another that draws a gradient disc. State is chosen by picking a key, since the
 * components themselves take no active flag.
 */
import { mdiAccount, mdiAccountOutline, mdiHome, mdiHomeOutline, mdiQrcodeScan, mdiRobotHappyOutline } from '@mdi/js';
import { StyleSheet } from 'react-native';
import { LinearGradient } from '../framework/device/LinearGradient';
import { colors } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { GlyphName } from './IconTile';
import type { Picture } from './Picture';

const ACTIVE = colors.brand;
const IDLE = colors.textLight;

function glyph(name: GlyphName, color: string): Picture {
  const TabGlyph: Picture = ({ size = 26 }) => <Icon path={name} size={size} color={color} />;
  return TabGlyph;
}

/** The assistant sits in a warm gradient disc so it stands out from the plain tabs. */
function assistant(colors: readonly [string, string]): Picture {
  // `colors` here is the gradient pair and hides the imported theme, which is why the glyph's
  // white is written out. The disc is 6 larger than the requested size: 26 gives a disc of 32, a
  // radius of 16 and a glyph of about 20.3.
  const AssistantDisc: Picture = ({ size = 26 }) => (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disc, { width: size + 6, height: size + 6, borderRadius: (size + 6) / 2 }]}
    >
      <Icon path={mdiRobotHappyOutline} size={size * 0.78} color="#FFFFFF" />
    </LinearGradient>
  );
  return AssistantDisc;
}

/**
 * The scan tab uses the same glyph in both states, so its colour alone shows which is active; home
 * and account also switch from outline to filled.
 */
export const tabImages = {
  home_index_enable: glyph(mdiHome, ACTIVE),
  home_index_disable: glyph(mdiHomeOutline, IDLE),
  home_scan_enable: glyph(mdiQrcodeScan, ACTIVE),
  home_scan_disable: glyph(mdiQrcodeScan, IDLE),
  home_assistant_enable: assistant(['#D52E48', '#C41D30']),
  home_assistant_disable: assistant(['#EE7725', '#D52E48']),
  home_my_enable: glyph(mdiAccount, ACTIVE),
  home_my_disable: glyph(mdiAccountOutline, IDLE),
} satisfies Record<string, Picture>;

export type TabImageName = keyof typeof tabImages;

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
