/*
 * Takes a settlement from the route to a paid order. getOrderLocation must have filled addressId
 * before confirmOrder will keep the key and open the password dialog; doPayOrder then pays under a
 * busy flag. When the answer is lost, the order confirmations read before the payment are compared
 * with those read after it. Each outcome known as paid leads to one delayed return, which also
 * asks the conversation to reload.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { defaultAddress } from '../../components/address/defaultAddress';
import { readyToPay } from '../../components/order/readyToPay';
import { JsEvent, Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { EVENT } from '../../platform/EVENT';
import { findOutcome, type Finding } from '../../platform/findOutcome';
import { IntentKey } from '../../platform/IntentKey';
import { PageRoutes } from '../../platform/PageRoutes';
import { read } from '../../platform/read';
import type { Address, ToboMessage, ToboSettlement } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../platform/sharedTexts';
import { submit } from '../../platform/submit';
import { isShoppingList } from './DialogueStore';

export const RETURN_DELAY_MS = 10;

const PAID = '支付成功';

/** The settlement was paid before: by this intent's lost answer, most likely. */
const ALREADY_PAID = '4005';

/** The order confirmations of the conversation, or undefined when it could not be read. */
async function orderConfirmations(): Promise<ToboMessage[] | undefined> {
  // undefined means not read, while an empty list means read with no orders in it; findPayment
  // depends on the difference.
  const conversation = await read(() => ApiService.getToboMsgDataList());
  return Array.isArray(conversation) ? conversation.filter((message) => !isShoppingList(message)) : undefined;
}

// A settlement of the assistant cart, paid with points to the user's current default address.
export class AssistantConfirmOrderStore {
  readonly orderResult: ToboSettlement;
  orderLocation: Address | undefined = undefined;
  /**
   * Empty until an address is loaded, which is how confirmOrder knows that one is missing.
   */
  addressId = '';
  sendOrderInfoArray: { remark?: string } = {};
  key = '';
  payPwdModalIsVisible = false;
  /** Held from the payment's request until its outcome is known. */
  readonly payBusy = new BusyFlag();

  /**
   * The intent's inputs are address, settlement key and remark. The password is not among them, so
   * typing it again does not count as a different payment.
   */
  private readonly paymentKey = new IntentKey();
  /** The conversation's order confirmations before the first payment: a new one is this payment's. */
  private confirmationsBefore: Set<string> | undefined;
  /**
   * Set only while a return is waiting.
   */
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Pick<PageProps<'AssistantConfirmOrderPage'>, 'route'>) {
    this.orderResult = props.route.params.orderResult;
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as overrides.
    makeAutoObservable<AssistantConfirmOrderStore, 'returnTimer' | 'paymentKey' | 'confirmationsBefore'>(
      this,
      { orderResult: false, payBusy: false, paymentKey: false, confirmationsBefore: false, returnTimer: false },
      { autoBind: true },
    );
  }

  get isPaying(): boolean {
    return this.payBusy.active;
  }

  async getOrderLocation(): Promise<void> {
    const address = await defaultAddress();
    // Without an answer the address already shown stays.
    if (!address) return;
    // Code after an await runs outside the action, and both fields must change together for
    // observers.
    runInAction(() => {
      this.orderLocation = address;
      this.addressId = String(address.id);
    });
  }

  changeRemark(text: string): void {
    this.sendOrderInfoArray.remark = text;
  }

  confirmOrder(key: string): void {
    // The busy check comes first, so a press during a payment shows no toast and opens no page.
    if (this.isPaying || !readyToPay(this.addressId !== '')) return;
    this.key = key;
    this.payPwdModalIsVisible = true;
  }

  closePayModal(): void {
    this.payPwdModalIsVisible = false;
  }

  async doPayOrder(payPassword: string): Promise<void> {
    if (!payPassword) return;
    await this.payBusy.run(() => this.pay(payPassword));
  }

  dispose(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
  }

  private async pay(payPassword: string): Promise<void> {
    const remarks = this.sendOrderInfoArray.remark ?? '';
    // Read once and kept for retries. A fresh list after a lost answer could already hold that
    // payment's confirmation and make it look old. A failed read does not stop the payment, but a
    // lookup then ends as 'unknown'.
    if (!this.confirmationsBefore) {
      const before = await orderConfirmations();
      if (before) this.confirmationsBefore = new Set(before.map((message) => String(message.id)));
    }
    const outcome = await submit({
      send: () => ApiService.payment(this.addressId, this.key, payPassword, remarks),
      refusals: { [ALREADY_PAID]: { text: PAID, then: () => this.returnToDialogue() } },
      fallback: '支付失败',
      intent: { key: this.paymentKey, inputs: [this.addressId, this.key, remarks] },
    });
    if (outcome.kind === 'ok') {
      Toast.show(PAID);
      this.returnToDialogue();
      return;
    }
    // Refusals end here, with the page left open for another try.
    if (outcome.kind !== 'unknown') return;
    // The page stays, so that a retry pays the same settlement under the same key.
    const finding = await findOutcome(() => this.findPayment());
    if (finding === 'applied') {
      // The key is retired only once the payment is found; otherwise it stays for the retry.
      this.paymentKey.settle();
      Toast.show(PAID);
      this.returnToDialogue();
    } else {
      Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
    }
  }

  private async findPayment(): Promise<Finding> {
    const before = this.confirmationsBefore;
    const now = await orderConfirmations();
    // With either list missing, nothing can be ruled out, so the answer must not be 'notApplied'.
    if (!before || !now) return 'unknown';
    const { priceSum, goodsCount } = this.orderResult;
    // Number lets text and numbers match. With 7 known before, a new message 9 of amount 99.8 and
    // count 2 matches priceSum '99.80' and goodsCount 2, giving 'applied'.
    const paid = now.some(
      (message) =>
        !before.has(String(message.id)) &&
        Number(message.amount) === Number(priceSum) &&
        Number(message.goodsCount) === Number(goodsCount),
    );
    return paid ? 'applied' : 'notApplied';
  }

  private returnToDialogue(): void {
    // A second call while one is waiting is dropped, so the page goes back once.
    if (this.returnTimer !== undefined) return;
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      PageRoutes.goDialogueback();
      JsEvent.emit(EVENT.REFRESH_DIALOG_PAGE, true);
    }, RETURN_DELAY_MS);
  }
}
