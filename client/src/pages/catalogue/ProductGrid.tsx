import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TFlatList, colors, observer, useStore, type ListStore } from '../../framework';
import type { Id } from '../../platform/records';
import { EmptyCell, ProductCell, cellStyles, type ProductCellProps } from './ProductCell';

export type CartListStore = ListStore<unknown> & { addToBuyCar(id: Id): Promise<void> };

type CellOf<Item> = (item: Item, store: CartListStore) => ProductCellProps;

type ProductGridProps<Item> = {
  position: number;
  cellOf: CellOf<Item>;
  /** Given, the list runs in sections under this heading. */
  heading?: (title: string) => ReactElement | null;
};

const ProductRow = observer(function ProductRow({
  row,
  cellOf,
}: {
  row: readonly unknown[];
  cellOf: CellOf<unknown>;
}): ReactElement {
  const store = useStore<CartListStore>('store');
  return (
    <View style={cellStyles.row}>
      {[0, 1].map((column) => {
        const item = row[column];
        if (!item) return <EmptyCell key={column} />;
        return <ProductCell key={column} {...cellOf(item, store)} />;
      })}
    </View>
  );
});

/** The two-column product list of the page's `store`, fetched for the tab at `position`. */
export function ProductGrid<Item>({ position, cellOf, heading }: ProductGridProps<Item>): ReactElement {
  const store = useStore<CartListStore>('store');
  useEffect(() => {
    void store.doRefreshWithPageParams({ position });
  }, [store, position]);
  return (
    <View style={styles.page}>
      <TFlatList<readonly Item[]>
        store={store}
        columnCount={2}
        enableSectionList={heading !== undefined}
        renderItem={({ item }) => <ProductRow row={item} cellOf={cellOf as CellOf<unknown>} />}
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
