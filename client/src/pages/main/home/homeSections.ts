/*
 * Defines the entries and sections of the home page and cuts a flat list of entries into rows of
 * equal length for a grid. The section title tells which kind of entry its data holds.
 */
import type { CardPictureName } from '../../../images/cardPictures';
import type { PartnerIconName } from '../../../images/partnerIcons';

export type PartnerEntry = { name: string; icon: PartnerIconName; url?: string };
export type CardEntry = { name: string; icon: CardPictureName };
export type GiftPackEntry = { name: string; icon: CardPictureName; position: number };

/**
 * Each data array holds exactly one item, the whole list of entries, so a section list renders a
 * section as one block instead of one item per entry.
 */
export type HomeSection =
  | { title: 'ServiceList'; data: [PartnerEntry[]] }
  | { title: 'EntityCardList'; data: [CardEntry[]] }
  | { title: 'VirtualCardList'; data: [CardEntry[]] }
  | { title: 'YearGiftList'; data: [GiftPackEntry[]] };

export type GridCell<T> = T | null;

/** Rows of `width` cells; the last row is padded with empty cells so every entry keeps its column. */
export function toGridRows<T>(entries: readonly T[], width: number): GridCell<T>[][] {
  const rows: GridCell<T>[][] = [];
  for (let start = 0; start < entries.length; start += width) {
    // The slice is a new array, so the padding below does not touch the caller's list.
    const row: GridCell<T>[] = entries.slice(start, start + width);
    while (row.length < width) row.push(null);
    rows.push(row);
  }
  return rows;
}
