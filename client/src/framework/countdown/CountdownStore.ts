/*
 * Holds the status of a send-code button and the moves between its four values. A press goes to
 * loading, then to counting if the send succeeded or back to the initial status if not; the
 * button's ticker later calls for the retry status. A derived store overrides `fetchNetData` to do
 * the sending.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

export type CountdownStatus = 0 | 1 | 2 | 3;
export type SendResult = { result?: boolean } | undefined | void;

export class CountdownStore {
  readonly STATUS_INIT = 0;
  readonly STATUS_LOADING = 1;
  readonly STATUS_START_COUNTDOWN = 2;
  readonly STATUS_RETRY = 3;

  /**
   * The initialiser reads a constant field, so the constants must stay declared above it.
   */
  currentStatus: CountdownStatus = this.STATUS_INIT;

  constructor(_props?: unknown) {
    makeObservable(this, {
      currentStatus: observable,
      isInitStatus: computed,
      isLoadingStatus: computed,
      isStartCountdownMode: computed,
      isRetryMode: computed,
      doPressAction: action,
      changeDefaultIsStart: action,
      doRetryAction: action,
    });
  }

  get isInitStatus(): boolean {
    return this.currentStatus === this.STATUS_INIT;
  }

  get isLoadingStatus(): boolean {
    return this.currentStatus === this.STATUS_LOADING;
  }

  get isStartCountdownMode(): boolean {
    return this.currentStatus === this.STATUS_START_COUNTDOWN;
  }

  get isRetryMode(): boolean {
    return this.currentStatus === this.STATUS_RETRY;
  }

  async doPressAction(params?: Record<string, unknown>): Promise<void> {
    // Set before the first await, so the loading state is there as soon as the call returns.
    this.currentStatus = this.STATUS_LOADING;
    let sent = false;
    try {
      // Only a literal `true` counts as sent; an empty answer or a missing `result` does not.
      sent = (await this.fetchNetData(params))?.result === true;
    } catch {
      // A failing send step must not leave the button spinning.
      sent = false;
    }
    // Code after an await is no longer inside the action, so this change needs its own.
    runInAction(() => {
      this.currentStatus = sent ? this.STATUS_START_COUNTDOWN : this.STATUS_INIT;
    });
  }

  changeDefaultIsStart(): void {
    this.currentStatus = this.STATUS_START_COUNTDOWN;
  }

  doRetryAction(): void {
    this.currentStatus = this.STATUS_RETRY;
  }

  // Supplied by the derived store that actually sends a code.
  fetchNetData(_params?: Record<string, unknown>): Promise<SendResult> {
    return Promise.resolve(undefined);
  }
}
