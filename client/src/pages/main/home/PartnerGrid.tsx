/*
 * Lays partner entries out in rows of four equal cells and opens an entry's web page when its cell
 * is pressed. toGridRows splits the list, and each slot of a row becomes either a button or an
 * empty spacer.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, Toast, useScreenWidth } from '../../../framework';
import { partnerIcons } from '../../../images/partnerIcons';
import { PageRoutes } from '../../../platform/PageRoutes';
import { toGridRows, type PartnerEntry } from './homeSections';

const ROW_WIDTH = 4;

function openPartner(entry: PartnerEntry): void {
  // An entry with no url, or an empty one, has no page to open, so the press shows a toast.
  if (entry.url) PageRoutes.goUrlWebPage(entry.name, entry.url);
  else Toast.show('正在开发，敬请期待。');
}

export function PartnerGrid({ entries }: { entries: PartnerEntry[] }): ReactElement {
  // A screen width of 0 counts as 360, which gives cells of 90.
  const cellWidth = (useScreenWidth() || 360) / ROW_WIDTH;
  return (
    <View style={styles.grid}>
      {toGridRows(entries, ROW_WIDTH).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry, column) => {
            // An empty slot keeps the full cell width, so the columns stay aligned.
            if (!entry) return <View key={`empty-${column}`} style={{ width: cellWidth }} />;
            const Icon = partnerIcons[entry.icon];
            return (
              <Button
                key={entry.name}
                style={[styles.cell, { width: cellWidth }]}
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                onPress={() => openPartner(entry)}
              >
                <Icon size={44} />
                <Text style={styles.name} numberOfLines={1}>
                  {entry.name}
                </Text>
              </Button>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: colors.white, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', paddingVertical: 10 },
  name: { marginTop: 6, fontSize: 14, color: colors.textDark },
});
