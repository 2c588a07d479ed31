import type { ReactElement } from 'react';
import { BadgeIcon } from '../../framework/widgets/BadgeIcon';
import { catalogueImages } from '../../images/catalogueImages';

/** The white header cart counting the additions, without upper limit. */
export function CartCountIcon({ count }: { count: number }): ReactElement {
  const Cart = catalogueImages.ic_right_white_buycar;
  return <BadgeIcon icon={<Cart size={24} />} badge={count !== 0 ? String(count) : undefined} testID="cart-count" />;
}
