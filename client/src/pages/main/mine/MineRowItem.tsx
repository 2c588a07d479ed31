import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { mineImages } from '../../../images/mineImages';
import { colors } from '../../../framework';
import type { MineRow } from './MineStore';

export function MineRowItem({ row }: { row: MineRow }): ReactElement {
  const Icon = mineImages[row.img];
  const Arrow = mineImages.ic_me_black_arrow;
  return (
    <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel={row.name} onPress={row.navigator}>
      <Icon size={32} />
      <Text style={styles.name}>{row.name}</Text>
      <Text style={styles.count}>{row.count === undefined ? '' : String(row.count)}</Text>
      <Arrow size={20} />
    </Pressable>
  );
}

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
