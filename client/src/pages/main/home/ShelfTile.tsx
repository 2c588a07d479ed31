/*
 * Provides the parts that picture shelves are built from: a tile with picture and name, a text
 * strip on a backdrop, and the section, title and row styles. The picture width is derived from
 * the screen so that two tiles fill one row, which ties the hook to the padding in shelfStyles.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, useScreenWidth } from '../../../framework';
import { cardPictures } from '../../../images/cardPictures';
import { homeBackdrops } from '../../../images/homeImages';
import type { CardEntry, GiftPackEntry } from './homeSections';

export const SHELF_ROW_WIDTH = 2;

/**
 * The three 16s are the two side paddings and the gap between the tiles: a 360 screen gives (360 -
 * 48) / 2 = 156.
 */
export function useShelfPictureWidth(): number {
  return ((useScreenWidth() || 360) - 16 * 3) / SHELF_ROW_WIDTH;
}

/** One picture of a card or gift pack shelf with its name beneath. */
export function ShelfTile({ entry }: { entry: CardEntry | GiftPackEntry }): ReactElement {
  const Picture = cardPictures[entry.icon];
  const pictureWidth = useShelfPictureWidth();
  return (
    <View style={styles.tile}>
      <Picture size={pictureWidth} />
      <Text style={styles.name}>{entry.name}</Text>
    </View>
  );
}

export function ShelfStrip({ text }: { text: string }): ReactElement {
  const Background = homeBackdrops.index_card_title_bg;
  return (
    <Background style={styles.strip}>
      <Text style={styles.stripText}>{text}</Text>
    </Background>
  );
}

/**
 * The row's side padding must match that sum: with 20 instead of 16, the gap on a 360 screen would
 * shrink to 8.
 */
export const shelfStyles = StyleSheet.create({
  section: { backgroundColor: colors.white, paddingBottom: 6 },
  title: { alignItems: 'center', paddingTop: 18, paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
});

const styles = StyleSheet.create({
  strip: { marginTop: 4 },
  stripText: { fontSize: 15, fontWeight: '600', color: colors.brand },
  tile: { alignItems: 'center' },
  name: { marginTop: 8, fontSize: 14, color: colors.textDark },
});
