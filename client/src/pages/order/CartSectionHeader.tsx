/*
 * Connects the shared group header to the cart store: the store works out whether the section
 * counts as ticked, and a tap hands it the whole section to switch.
 */
import type { ReactElement } from 'react';
import { observer, useStore } from '../../framework';
import { CartGroupHeader } from './CartGroupHeader';
import type { BuyCarListStore, CartSection } from './BuyCarListStore';
import { mallTickMarks } from './mallTickMarks';

export const CartSectionHeader = observer(function CartSectionHeader({ section }: { section: CartSection }): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  return (
    <CartGroupHeader
      marks={mallTickMarks}
      title={section.title}
      checked={store.isSectionTicked(section)}
      onPress={() => store.switchSectionArray(section)}
    />
  );
});
