import { useState } from 'react';
import { useAppEvent } from '../../framework';
import { EVENT } from '../../platform/EVENT';

/** Successful additions to the cart since the calling view came up, from whichever page they were made. */
export function useCartCount(): number {
  const [count, setCount] = useState(0);
  useAppEvent(EVENT.COUPON_ADD_CAR, () => setCount((now) => now + 1));
  return count;
}

/** The header cart's accessible name: the picture's meaning, then the number its disc shows. */
export function cartLabel(count: number): string {
  return count !== 0 ? `购物车 ${count}` : '购物车';
}
