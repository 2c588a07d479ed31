/*
 * Draws one row of the personal page, with picture, name, count and arrow, and runs the row's
 * navigator when it is pressed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, colors } from '../../../framework';
import { mineImages } from '../../../images/mineImages';
import type { MineRow } from './MineStore';

export function MineRowItem({ row }: { row: MineRow }): ReactElement {
  const Icon = mineImages[row.img];
  const Arrow = mineImages.ic_me_black_arrow;
  // Only undefined counts as missing: a count of 0 is shown as 0, while a row without a copied
  // count shows an empty text.
  const count = row.count === undefined ? '' : String(row.count);
  return (
    <Button style={styles.row} accessibilityLabel={[row.name, count]} onPress={row.navigator}>
      <Icon size={32} />
      <Text style={styles.name}>{row.name}</Text>
      <Text style={styles.count}>{count}</Text>
      <Arrow size={20} />
    </Button>
  );
}

/**
 * name takes the free width, which pushes the count and the arrow to the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.textDark },
  count: { fontSize: 15, color: colors.textLight, marginRight: 4 },
});
