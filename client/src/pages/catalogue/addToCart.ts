import { ApiService } from '../../platform/ApiService';
import type { Id } from '../../platform/records';
import { submit } from '../../platform/submit';
import { Toast } from '../../framework';

export const ADD_TO_CART_ERRORS: Record<string, string> = { '4002': '库存不足' };

/** Puts `number` pieces into the cart; true only when the server took them. */
export async function addToCart(productId: Id, number: number): Promise<boolean> {
  const outcome = await submit({
    send: () => ApiService.addProductToCard(productId, number),
    refusals: ADD_TO_CART_ERRORS,
  });
  if (outcome.kind !== 'ok') return false;
  Toast.show('成功添加到购物车');
  return true;
}
