/*
 * Binds the two-column product grid to gift products. Provider gives the view its own store, the
 * grid loads that store for the tab's position, and giftCell turns each product into a cell whose
 * picture opens the detail page and whose price row adds one piece.
 */
import type { ReactElement } from 'react';
import { Provider } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { GiftItem } from './catalogueItems';
import { GiftListStore } from './GiftListStore';
import { GiftSectionHeading } from './GiftSectionHeading';
import type { ProductCellProps } from './ProductCell';
import { ProductGrid, type CartListStore } from './ProductGrid';

function giftCell(item: GiftItem, store: CartListStore): ProductCellProps {
  return {
    name: item.name,
    picture: item.img,
    price: item.count,
    onAdd: () => void store.addToBuyCar(item.id),
    // Passed as a function, so the store is read inside CartMark's own draw and not while the row
    // is built.
    adding: () => store.isAdding(item.id),
    onOpen: () => PageRoutes.goGiftDetailPage(item.id),
  };
}

function giftHeading(title: string): ReactElement | null {
  return title ? <GiftSectionHeading title={title} /> : null;
}

// Only the first tab runs in sections.
function GiftListView({ position }: { position: number; tabLabel?: string }): ReactElement {
  return (
    <ProductGrid<GiftItem> position={position} cellOf={giftCell} heading={position === 0 ? giftHeading : undefined} />
  );
}

/** One tab of the gift list, with a list store of its own. */
export const GiftListContent = Provider({ store: GiftListStore })(GiftListView);
