/*
 * Turns a comma-separated string into a grid of ticked labels, three to a row. `tagRows` does the
 * splitting and padding without any React, and the component only maps its rows to views, so the
 * layout relies on each row having exactly three cells.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework';
import { catalogueImages } from '../../images/catalogueImages';

const PER_ROW = 3;

/** The comma-separated tags in rows of three; the last row is padded with empty cells. */
export function tagRows(customTags: string | undefined): string[][] {
  if (!customTags) return [];
  // A blank between two commas keeps its place: 'a, b,,c' becomes 'a', 'b', '', 'c'.
  const tags = customTags.split(',').map((tag) => tag.trim());
  const rows: string[][] = [];
  for (let start = 0; start < tags.length; start += PER_ROW) {
    const row = tags.slice(start, start + PER_ROW);
    // Cells share the width by `flex: 1`, so a short row would stretch. Four tags give a second
    // row of one tag and two empty strings, which draw as blank cells.
    while (row.length < PER_ROW) row.push('');
    rows.push(row);
  }
  return rows;
}

export function ServiceTags({ customTags }: { customTags?: string }): ReactElement | null {
  const rows = tagRows(customTags);
  if (rows.length === 0) return null;
  const Box = catalogueImages.ic_detail_selected_box;
  return (
    <View style={styles.box}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tag, c) => (
            <View key={c} style={styles.cell}>
              {tag ? (
                <>
                  <Box size={14} />
                  <Text style={styles.text} numberOfLines={1}>
                    {tag}
                  </Text>
                </>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 8, marginTop: 8 },
  row: { flexDirection: 'row', paddingVertical: 5 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, fontSize: 13, color: colors.textMedium, flexShrink: 1 },
});
