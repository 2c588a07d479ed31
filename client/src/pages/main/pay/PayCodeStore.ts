import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { JsEvent } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { EVENT } from '../../../platform/EVENT';
import { read } from '../../../platform/read';
import type { Envelope, Id, PayCode } from '../../../platform/records';
import { SessionStore } from '../../../platform/SessionStore';

export const PAY_WAY_POINTS = 0;
export const PAY_WAY_GIFT_CARD = 1;

// The payment code shown to a merchant: the points code, or the code of one chosen gift card.
export class PayCodeStore {
  codeInfo: PayCode | null = null;
  currentSelected = PAY_WAY_POINTS;
  pendingCount = 0;
  /** The last load failed while no code was shown: the page offers to try again. */
  loadFailed = false;
  // The newest load: only its answer is shown, so a slow answer to an earlier choice never shows
  // beside the highlight of a later one.
  private latestLoad = 0;
  private readonly removeUserListener: () => void;
  private readonly stopSignOutWatch: () => void;

  constructor(_props?: unknown) {
    makeObservable<PayCodeStore>(this, {
      codeInfo: observableRef,
      currentSelected: observable,
      pendingCount: observable,
      loadFailed: observable,
      isLoading: computed,
      getCodeInfo: action,
      getGiftCodeInfo: action,
      clearCode: action,
    });
    // A guest gets no code; without this the page would stay empty after a later sign-in.
    this.removeUserListener = JsEvent.addListener(EVENT.USER_INFO_HAS_CHANGE, () => this.getCodeInfoIfAbsent());
    // A payment code spends the account it was issued for: it must not stay on screen after sign-out.
    this.stopSignOutWatch = reaction(
      () => SessionStore.isLogin,
      (isLogin) => {
        if (!isLogin) this.clearCode();
      },
    );
  }

  get isLoading(): boolean {
    return this.pendingCount > 0;
  }

  getCodeInfo(): Promise<void> {
    this.currentSelected = PAY_WAY_POINTS;
    return this.load(() => ApiService.getOkCode());
  }

  getGiftCodeInfo(cardId: Id): Promise<void> {
    this.currentSelected = PAY_WAY_GIFT_CARD;
    return this.load(() => ApiService.getGiftCardCode(cardId));
  }

  /** Asks for the points code only while nothing is shown (sign-in, tab selected). */
  getCodeInfoIfAbsent(): Promise<void> {
    return this.codeInfo === null ? this.getCodeInfo() : Promise.resolve();
  }

  clearCode(): void {
    this.codeInfo = null;
    this.currentSelected = PAY_WAY_POINTS;
    this.loadFailed = false;
  }

  dispose(): void {
    this.removeUserListener();
    this.stopSignOutWatch();
  }

  // Silent: a failed load keeps what the page showed. Only a signed-in user gets a code: a token
  // whose user record could not be read must not show one beside pages that say 未登录.
  private async load(send: () => Promise<Envelope<PayCode>>): Promise<void> {
    if (!SessionStore.isLogin) return;
    const ticket = ++this.latestLoad;
    runInAction(() => {
      this.pendingCount += 1;
      this.loadFailed = false;
    });
    const code = await read(send);
    runInAction(() => {
      this.pendingCount -= 1;
      if (!SessionStore.isLogin || ticket !== this.latestLoad) return;
      if (code) this.codeInfo = code;
      this.loadFailed = this.codeInfo === null;
    });
  }
}
