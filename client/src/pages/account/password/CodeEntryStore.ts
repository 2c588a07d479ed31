import { actionBound, computed, makeObservable, observable } from 'mobx';
import { Toast } from '../../../framework';
import { BusyFlag } from '../../../platform/BusyFlag';
import { request } from '../../../platform/Outcome';
import type { Envelope } from '../../../platform/records';
import { refusalText } from '../refusalText';

/** A six-character code typed cell by cell, sent one request at a time. */
export class CodeEntryStore {
  readonly CODE_LENGTH = 6;
  code = '';
  readonly sendBusy = new BusyFlag();

  constructor() {
    makeObservable(this, {
      code: observable,
      isEnableSaveButton: computed,
      changeCodeText: actionBound,
    });
  }

  get isEnableSaveButton(): boolean {
    return this.code.length === this.CODE_LENGTH;
  }

  changeCodeText(text: string): void {
    this.code = text;
  }

  /**
   * Sends the code to be checked and gives what a correct one yields. A refusal is told by the
   * table; no answer stays silent, since the user has nothing to act on.
   */
  protected async checkCode<T>(
    send: () => Promise<Envelope<T>>,
    refusals: Readonly<Record<string, string>>,
  ): Promise<T | undefined> {
    const outcome = await this.sendBusy.run(() => request(send));
    if (outcome === undefined || outcome.kind === 'unanswered') return undefined;
    if (outcome.kind === 'ok' && outcome.result) return outcome.result;
    Toast.show(refusalText(refusals, outcome));
    return undefined;
  }
}
