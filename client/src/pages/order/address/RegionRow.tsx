/*
 * Draws one region as a pressable row with its name and an arrow. The name takes the free width,
 * which keeps the arrow at the right edge however short the name is.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, colors } from '../../../framework';
import { mallImages } from '../../../images/mallImages';
import type { Region } from '../../../platform/records';

export function RegionRow({ region, onPress }: { region: Region; onPress: () => void }): ReactElement {
  // The image is a component; the capital first letter lets JSX take it as one rather than as a
  // built-in element name.
  const Arrow = mallImages.ic_right_arrow;
  return (
    <Button accessibilityRole="button" accessibilityLabel={region.name} onPress={onPress} style={styles.row}>
      <Text style={styles.name}>{region.name}</Text>
      <Arrow size={20} />
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { flex: 1, fontSize: 15, color: colors.textDark },
});
