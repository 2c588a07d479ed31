/*
 * Draws the products of the page's store in two columns, whatever their type: the caller's cellOf
 * turns an item into cell props, and a heading switches the list to sections. Mounting or a new
 * position starts a refresh. The list then hands groups of two items to a memoised row, which
 * skips redraws from above while its items and cellOf stay the same.
 */
import { memo, useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TFlatList, colors, useStore, type ListStore, type TFlatListRenderInfo } from '../../framework';
import type { Id } from '../../platform/records';
import { EmptyCell, ProductCell, cellStyles, type ProductCellProps } from './ProductCell';

export type CartListStore = ListStore<unknown> & { addToBuyCar(id: Id): Promise<void>; isAdding(id: Id): boolean };

type CellOf<Item> = (item: Item, store: CartListStore) => ProductCellProps;

type ProductGridProps<Item> = {
  position: number;
  /**
   * Pass a function that stays the same between draws, such as one declared at module level:
   * sameRow compares it by reference, so an inline one would redraw every row.
   */
  cellOf: CellOf<Item>;
  /** Given, the list runs in sections under this heading. */
  heading?: (title: string) => ReactElement | null;
};

type ProductRowProps = { row: readonly unknown[]; cellOf: CellOf<unknown> };

// The list groups its items into new rows on every draw; a row of the same products need not draw again.
const sameRow = (a: ProductRowProps, b: ProductRowProps) =>
  a.cellOf === b.cellOf && a.row.length === b.row.length && a.row.every((item, i) => item === b.row[i]);

const ProductRow = memo(function ProductRow({ row, cellOf }: ProductRowProps): ReactElement {
  const store = useStore<CartListStore>('store');
  return (
    <View style={cellStyles.row}>
      {[0, 1].map((column) => {
        // With three products the second row holds one item, so row[1] is undefined and an
        // EmptyCell fills the right column.
        const item = row[column];
        if (!item) return <EmptyCell key={column} />;
        return <ProductCell key={column} {...cellOf(item, store)} />;
      })}
    </View>
  );
}, sameRow);

/** The two-column product list of the page's `store`, fetched for the tab at `position`. */
export function ProductGrid<Item>({ position, cellOf, heading }: ProductGridProps<Item>): ReactElement {
  const store = useStore<CartListStore>('store');
  useEffect(() => {
    // A store built with disableAutoFetchData, such as GiftListStore, gets its first load from
    // this call.
    void store.doRefreshWithPageParams({ position });
  }, [store, position]);
  const renderRow = useCallback(
    ({ item }: TFlatListRenderInfo<readonly Item[]>) => <ProductRow row={item} cellOf={cellOf as CellOf<unknown>} />,
    [cellOf],
  );
  // The heading alone selects sections, so the store's rows at this position must be sections
  // exactly when one is given.
  return (
    <View style={styles.page}>
      <TFlatList<readonly Item[]>
        store={store}
        columnCount={2}
        enableSectionList={heading !== undefined}
        renderItem={renderRow}
        renderSectionHeader={
          heading ? ({ section }) => heading(typeof section.title === 'string' ? section.title : '') : undefined
        }
        footerBgColor={colors.background}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
