import { Toast } from '../../framework';
import { answerText } from '../../platform/answerText';
import { NETWORK_ERROR } from '../../platform/sharedTexts';
import { ApiService } from '../../platform/ApiService';
import type { Id } from '../../platform/records';

export const ADD_TO_CART_ERRORS: Record<string, string> = { '4002': '库存不足' };

/** Puts `number` pieces into the cart; true only when the server took them. */
export async function addToCart(productId: Id, number: number): Promise<boolean> {
  try {
    const answer = await ApiService.addProductToCard(productId, number);
    if (answer?.errorCode === '0') {
      Toast.show('成功添加到购物车');
      return true;
    }
    Toast.show(answerText(ADD_TO_CART_ERRORS, answer));
  } catch {
    Toast.show(NETWORK_ERROR);
  }
  return false;
}
