/**
 * Splits a list into consecutive rows of perRow items; seven items at three per row give rows of
 * 3, 3 and 1, and an empty list gives no rows.
 */
export function groupIntoRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  let row: T[] = [];
  for (const item of items) {
    if (row.length === perRow) {
      rows.push(row);
      row = [item];
    } else {
      row.push(item);
    }
  }
  if (row.length > 0) rows.push(row);
  return rows;
}
