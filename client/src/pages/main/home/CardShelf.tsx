/*
 * Renders one section of cards as a grid inside a single button that opens the card list. The kind
 * decides the strip text, whether the title picture is drawn and which tab opens: 0 for entity, 1
 * for virtual. Entries are cut into rows first, and empty cells become blank views so the columns
 * keep their places.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Button, useScreenWidth } from '../../../framework';
import { accessibleName } from '../../../framework/widgets/accessibleName';
import { cardPictures, pictureText } from '../../../images/cardPictures';
import { homeImages } from '../../../images/homeImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import { toGridRows, type CardEntry } from './homeSections';
import { SHELF_ROW_WIDTH, ShelfStrip, ShelfTile, shelfStyles as styles, useShelfPictureWidth } from './ShelfTile';

type CardShelfProps = { entries: CardEntry[]; kind: 'entity' | 'virtual' };

/**
 * A card section: its heading and one tap target for the whole body, opening the matching tab of the card list. The
 * target is named by everything it shows, the lettering on the card faces included.
 */
export function CardShelf({ entries, kind }: CardShelfProps): ReactElement {
  const Title = homeImages.index_title_gift;
  // A width of 0 falls back to 360 for the title, which is then 360 * 0.62 = 223.2 wide.
  const screenWidth = useScreenWidth();
  // Used both for the blank cells and to look up the lettering, so the spoken name is worked out
  // for the picture width on screen.
  const pictureWidth = useShelfPictureWidth();
  // Serves as the visible strip and as the first part of the button's name.
  const strip = kind === 'entity' ? '实体卡' : '电子卡';
  return (
    <View style={styles.section}>
      {kind === 'entity' && (
        <View style={styles.title}>
          <Title size={(screenWidth || 360) * 0.62} />
        </View>
      )}
      <ShelfStrip text={strip} />
      <Button
        accessibilityRole="button"
        accessibilityLabel={accessibleName([
          strip,
          ...entries.flatMap((entry) => [pictureText(cardPictures[entry.icon], pictureWidth), entry.name]),
        ])}
        onPress={() => PageRoutes.goCouponListPageWithIndex(kind === 'entity' ? 0 : 1)}
      >
        {toGridRows(entries, SHELF_ROW_WIDTH).map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((entry, column) =>
              entry ? (
                <ShelfTile key={entry.name} entry={entry} />
              ) : (
                <View key={column} style={{ width: pictureWidth }} />
              ),
            )}
          </View>
        ))}
      </Button>
    </View>
  );
}
