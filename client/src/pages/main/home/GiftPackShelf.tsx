/*
 * Renders the gift packs as a grid in which each pack is its own button, unlike the card section,
 * where one button covers the whole grid. A tap passes the entry's own position to the gift list,
 * so the target does not depend on where the pack is drawn.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Button, useScreenWidth } from '../../../framework';
import { homeImages } from '../../../images/homeImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import { toGridRows, type GiftPackEntry } from './homeSections';
import { SHELF_ROW_WIDTH, ShelfTile, shelfStyles as styles, useShelfPictureWidth } from './ShelfTile';

/** The gift pack section: each pack opens the gift list on its festival's tab. */
export function GiftPackShelf({ entries }: { entries: GiftPackEntry[] }): ReactElement {
  const Title = homeImages.index_title_card;
  // While this is 0 the title is sized as for a 360-wide screen.
  const screenWidth = useScreenWidth();
  // Empty cells take this width, so a short last row stays aligned with the rows above.
  const pictureWidth = useShelfPictureWidth();
  return (
    <View style={styles.section}>
      <View style={styles.title}>
        <Title size={(screenWidth || 360) * 0.62} />
      </View>
      {toGridRows(entries, SHELF_ROW_WIDTH).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((entry, column) =>
            entry ? (
              <Button
                key={entry.name}
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                onPress={() => PageRoutes.goGiftPackageWithIndex(entry.position)}
              >
                <ShelfTile entry={entry} />
              </Button>
            ) : (
              <View key={column} style={{ width: pictureWidth }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}
