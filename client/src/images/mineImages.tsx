/*
 * Builds a table that maps picture names to small components drawing vector glyphs. Two factories,
 * one for round gradient tiles and one for chevrons, fix glyph and colours once and return a
 * component that still accepts a size.
 */
import {
  mdiAlphaPCircleOutline,
  mdiCart,
  mdiChevronRight,
  mdiClipboardText,
  mdiCogOutline,
  mdiMapMarker,
  mdiMessageText,
  mdiTicketPercentOutline,
} from '@mdi/js';
import { colors } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import { IconTile, type GlyphName } from './IconTile';
import type { Picture } from './Picture';

function row(glyph: GlyphName, from: string, to: string): Picture {
  // Gradient order matters: `from` is the first colour handed to the tile and `to` the second. A
  // caller that gives no size gets 32.
  const RowIcon: Picture = ({ size = 32 }) => <IconTile glyph={glyph} colors={[from, to]} size={size} round />;
  return RowIcon;
}

function chevron(color: string): Picture {
  const Chevron: Picture = ({ size = 20 }) => <Icon path={mdiChevronRight} size={size} color={color} />;
  return Chevron;
}

const Setting: Picture = ({ size = 24 }) => <Icon path={mdiCogOutline} size={size} color={colors.white} />;

export const mineImages = {
  ic_home_jifen: row(mdiAlphaPCircleOutline, '#F7BB7A', '#EE7725'),
  ic_home_liquan: row(mdiTicketPercentOutline, '#F0535A', '#C41D30'),
  ic_home_gouwuche: row(mdiCart, '#FF9466', '#E5532A'),
  ic_home_dizhi: row(mdiMapMarker, '#5AA2FF', '#1B69DA'),
  ic_home_dingdan: row(mdiClipboardText, '#45CB8C', '#11955A'),
  ic_home_xiaoxi: row(mdiMessageText, '#E8739A', '#D52E48'),
  ic_me_setting: Setting,
  me_right_arrow: chevron(colors.white),
  ic_me_black_arrow: chevron(colors.textLight),
} satisfies Record<string, Picture>;

/**
 * Derived from the table's keys, which `satisfies` keeps as literals, so adding or renaming an
 * entry changes this union too.
 */
export type MineImageName = keyof typeof mineImages;
