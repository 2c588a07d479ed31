/*
 * Loads the account figures and holds them for the header to observe. A refused, empty or failed
 * answer leaves detailInfo as it was.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiService } from '../../platform/ApiService';
import type { Amount } from '../../platform/records';

export type IntegralDetail = { available?: Amount; spend?: Amount; accumulate?: Amount };

// The account summary above the records; loaded once per screen.
export class IntegralAccountStore {
  detailInfo: IntegralDetail = {};

  constructor(_props?: unknown) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getRecordDetail(): Promise<void> {
    try {
      const answer = await ApiService.getIntegralAccountDetail();
      const account = answer?.errorCode === '0' ? answer.result : undefined;
      if (!account) return;
      // Code after an await runs outside the action that started it, so the assignment needs an
      // action of its own. The server's usable, employ and total are renamed here.
      runInAction(() => {
        this.detailInfo = { available: account.usable, spend: account.employ, accumulate: account.total };
      });
    } catch {
      // The labels simply stay without figures.
    }
  }
}
