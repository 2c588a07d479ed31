/*
 * Offers two round payment icons by key, both drawn by IconTile at 36 unless the caller gives a
 * size.
 */
import { mdiWallet, mdiWalletGiftcard } from '@mdi/js';
import { IconTile } from './IconTile';
import type { Picture } from './Picture';

export const payImages = {
  ic_scan_pay2: ({ size = 36 }) => <IconTile glyph={mdiWallet} colors={['#F7BB7A', '#EE7725']} size={size} round />,
  ic_scan_pay1: ({ size = 36 }) => (
    <IconTile glyph={mdiWalletGiftcard} colors={['#F0535A', '#C41D30']} size={size} round />
  ),
} satisfies Record<string, Picture>;
