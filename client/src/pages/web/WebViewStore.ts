import { makeAutoObservable, runInAction } from 'mobx';
import { getUrlParams, JsEvent, Toast, type WebViewHandle } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { EVENT } from '../../platform/EVENT';
import { findOutcome, type Finding } from '../../platform/findOutcome';
import { IntentKey } from '../../platform/IntentKey';
import { PageRoutes } from '../../platform/PageRoutes';
import { read } from '../../platform/read';
import { SessionStore } from '../../platform/SessionStore';
import { settings } from '../../platform/settings';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../platform/sharedTexts';
import { submit } from '../../platform/submit';

export const RETURN_AFTER_PAYMENT_MS = 5000;

export type BridgeAction = 'common' | 'dingding';

/**
 * The first three fields come from the bridge address; `pwd` joins them only when the dialog is
 * submitted.
 */
export type PayParamsInfo = { action?: BridgeAction; money?: string; recordId?: string; pwd?: string };

const CHECK_INTEGRAL_ERRORS: Record<string, string> = { '4001': '支付密码错误' };

/**
 * The codes differ by operation: 4001 is an unknown order here but a wrong password in the points
 * check, so the tables cannot be merged.
 */
const PAY_RECORD_ERRORS: Record<string, string> = {
  '4001': '订单不存在',
  '4002': '支付密码错误',
  '4003': '余额不足',
};

/** The user's points at hand, in hundredths; undefined when they could not be read. */
async function usableCents(): Promise<number | undefined> {
  const account = await read(() => ApiService.getIntegralAccountDetail());
  const usable = Number(account?.usable);
  return account && Number.isFinite(usable) ? Math.round(usable * 100) : undefined;
}

function originOf(address: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return match?.[0].toLowerCase();
}

// The shopping page of the platform, signed in by the token; it asks for payments through the bridge.
export class WebViewStore {
  webUrl: string | undefined = undefined;
  modalIsOpen = false;
  payParamsInfo: PayParamsInfo = {};
  /** Held from a record's payment until its outcome is known: a second confirm sends nothing. */
  readonly payBusy = new BusyFlag();

  private readonly payKey = new IntentKey();

  // The bridge answers carry the pay password: only the platform's own page may ask or hear.
  private shownUrl = '';
  private webView: WebViewHandle | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Stays true after dispose, so a payment answered after leaving schedules no return.
   */
  private disposed = false;

  constructor(_props?: unknown) {
    makeAutoObservable<WebViewStore, 'shownUrl' | 'webView' | 'returnTimer' | 'disposed' | 'payKey'>(
      this,
      { shownUrl: false, webView: false, returnTimer: false, disposed: false, payBusy: false, payKey: false },
      { autoBind: true },
    );
    void this.setUrl();
  }

  async setUrl(): Promise<void> {
    const token = await SessionStore.getLoginToken();
    // Code after an await runs outside the action, so these writes need one of their own.
    runInAction(() => {
      this.webUrl = `${settings.shoppingWebAddress}?loginToken=${token ?? ''}`;
      this.shownUrl = this.webUrl;
    });
  }

  attachWebView(handle: WebViewHandle | null): void {
    this.webView = handle;
  }

  changeShownUrl(url: string): void {
    this.shownUrl = url;
  }

  /**
   * shownUrl is not observable, so an observer reading this getter would not be told of a change;
   * the store's methods read it afresh.
   */
  get isShowingShop(): boolean {
    const shop = originOf(settings.shoppingWebAddress);
    // Without the first test, two addresses lacking an origin would count as equal.
    return shop !== undefined && originOf(this.shownUrl) === shop;
  }

  /** The web view's request filter: a bridge request is never loaded. */
  onShouldStartLoad(url: string): boolean {
    if (!url.includes(settings.mockInterceptUrl)) return true;
    if (this.isShowingShop) this.onResponseAnswer(url);
    return false;
  }

  onResponseAnswer(url: string): void {
    let query: Record<string, string | undefined>;
    try {
      query = getUrlParams(url);
    } catch {
      return;
    }
    if (query.action === 'common') {
      // Fields are copied by name, so a `pwd` in the address never reaches payParamsInfo.
      this.openPayPasswordDialog({ action: 'common', money: query.money });
    } else if (query.action === 'dingding') {
      this.openPayPasswordDialog({ action: 'dingding', money: query.money, recordId: query.recordId });
    }
  }

  openPayPasswordDialog(info: PayParamsInfo): void {
    this.payParamsInfo = info;
    this.modalIsOpen = true;
  }

  closeModalVisible(): void {
    this.modalIsOpen = false;
  }

  submitPassword(password: string): Promise<void> {
    this.modalIsOpen = false;
    if (!password) return Promise.resolve();
    // payOrder reads the password from here, so it must be stored before the call.
    this.payParamsInfo = { ...this.payParamsInfo, pwd: password };
    return this.payParamsInfo.action === 'dingding' ? this.payOrder() : this.checkIntegral(password);
  }

  async checkIntegral(password: string): Promise<void> {
    const outcome = await submit({
      send: () => ApiService.checkIntegral(this.payParamsInfo.money ?? '', password),
      refusals: CHECK_INTEGRAL_ERRORS,
      fallback: '积分不足',
      accept: (enough) => enough === true,
    });
    if (outcome.kind !== 'ok') return;
    Toast.show('积分充足');
    this.answerPage({ action: 'common', pwd: password });
  }

  async payOrder(): Promise<void> {
    await this.payBusy.run(() => this.payRecord(this.payParamsInfo.pwd ?? '', this.payParamsInfo.recordId ?? ''));
  }

  dispose(): void {
    this.disposed = true;
    this.webView = null;
    // The refresh below only makes up for a cancelled return; with none pending, nothing is
    // emitted.
    if (this.returnTimer === undefined) return;
    // Leaving before the return keeps what the user opened since; the points still get reloaded.
    clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
    JsEvent.emit(EVENT.REFRESH_USER_EVENT);
  }

  private async payRecord(password: string, recordId: string): Promise<void> {
    const before = await usableCents();
    const outcome = await submit({
      send: () => ApiService.orderPayMoney(password, recordId),
      refusals: PAY_RECORD_ERRORS,
      intent: { key: this.payKey, inputs: [recordId] },
    });
    if (outcome.kind === 'unknown') {
      // Nothing else of this page moves points meanwhile: a debit since is this payment.
      const finding = await findOutcome(async (): Promise<Finding> => {
        const now = await usableCents();
        if (now === undefined || before === undefined) return 'unknown';
        return now < before ? 'applied' : 'notApplied';
      });
      if (finding !== 'applied') {
        Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
        return;
      }
      this.payKey.settle();
    } else if (outcome.kind !== 'ok') {
      return;
    }
    Toast.show('叮叮订单支付成功');
    this.answerPage({ action: 'dingding' });
    this.scheduleReturn();
  }

  // `action` first: the page reads the answer by that field.
  private answerPage(answer: { action: BridgeAction; pwd?: string }): void {
    // Checked again because the web view may have moved to another origin while the dialog was
    // open or the request was running.
    if (!this.isShowingShop) return;
    this.webView?.postMessage(JSON.stringify(answer));
  }

  private scheduleReturn(): void {
    if (this.disposed) return;
    // A second payment within the five seconds restarts the wait, so there is one return, not two.
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = setTimeout(() => {
      // Cleared before navigating, so that a later dispose does not take the return for a
      // cancelled one.
      this.returnTimer = undefined;
      PageRoutes.goTopWithRefreshUser();
    }, RETURN_AFTER_PAYMENT_MS);
  }
}
