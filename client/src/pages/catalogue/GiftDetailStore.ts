/*
 * Holds the state of one product page: the product with its chosen quantity, the total price and
 * the flags of the load. A load ends in showDetail or failLoading, and then in finishLoading. Each
 * way of changing the quantity finishes with computePrice, which keeps the stored total in step.
 * Adding to the cart goes through AddToCart, and success opens the cart page.
 */
import { makeAutoObservable } from 'mobx';
import { ComputeUtil, Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { request } from '../../platform/Outcome';
import { PageRoutes } from '../../platform/PageRoutes';
import type { Id, ProductDetail } from '../../platform/records';
import { NETWORK_ERROR } from '../../platform/sharedTexts';
import { AddToCart } from './addToCart';

export type GiftDetail = ProductDetail & { count: number };

/** The whole number a typed text starts with; a text that does not start with one counts as 0. */
export function typedQuantity(text: string): number {
  const value = parseInt(text, 10);
  // parseInt gives NaN for 'x9' or an empty field, which becomes 0 and is later raised to one
  // piece.
  return Number.isFinite(value) ? value : 0;
}

export class GiftDetailStore {
  detailInfo: GiftDetail | null = null;
  totalPrice = 0;
  isLoading = false;
  /** The last load got no product: the page offers to load again rather than look empty. */
  loadFailed = false;
  readonly cart = new AddToCart();

  constructor() {
    // cart stays a plain reference here, and autoBind lets methods be passed as bare callbacks.
    makeAutoObservable(this, { cart: false }, { autoBind: true });
  }

  get isAdding(): boolean {
    return this.detailInfo !== null && this.cart.isAdding(this.detailInfo.id);
  }

  async getInitData(id: Id): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    // Code after this await runs outside the action, so state is changed only through further
    // methods, which are actions themselves.
    const outcome = await request(() => ApiService.getProductDetail(id));
    // An ok answer without a product counts as a failure too.
    if (outcome.kind === 'ok' && outcome.result) this.showDetail(outcome.result);
    else this.failLoading();
    if (outcome.kind === 'unanswered') Toast.show(NETWORK_ERROR);
    this.finishLoading();
  }

  finishLoading(): void {
    this.isLoading = false;
  }

  failLoading(): void {
    this.loadFailed = true;
  }

  showDetail(detail: ProductDetail): void {
    // A copy with its own count, so each load starts again at one piece.
    this.detailInfo = { ...detail, count: 1 };
    this.computePrice();
  }

  computePrice(): void {
    const info = this.detailInfo;
    // floatMul avoids binary rounding: 3 × 0.1 gives 0.3.
    this.totalPrice = info ? ComputeUtil.floatMul(info.count, info.price) : 0;
  }

  doCountUpdateAction(up: boolean): void {
    const info = this.detailInfo;
    if (!info) return;
    if (up) {
      // With stock 5, the step from 4 to 5 passes and the next is refused.
      if (info.count >= info.numbers) {
        Toast.show('超过库存数量');
        return;
      }
      info.count += 1;
    } else if (info.count > 1) {
      info.count -= 1;
    } else {
      Toast.show('数量不能为零');
    }
    this.computePrice();
  }

  doSetCountAction(text: string): void {
    const info = this.detailInfo;
    if (!info) return;
    const value = typedQuantity(text);
    if (value > info.numbers) {
      Toast.show('超过库存数量');
      // With no stock the quantity still stays at one piece: the server, not the selector, refuses it.
      info.count = Math.max(info.numbers, 1);
    } else if (value < 1) {
      info.count = 1;
    } else {
      info.count = value;
    }
    this.computePrice();
  }

  async addToBuyCar(): Promise<void> {
    const info = this.detailInfo;
    if (!info) return;
    // The cart opens only after a confirmed addition.
    if (await this.cart.add(info.id, info.count)) PageRoutes.goBuyCarPage();
  }
}
