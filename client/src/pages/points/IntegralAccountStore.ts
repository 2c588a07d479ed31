import { makeAutoObservable, runInAction } from 'mobx';
import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { Amount } from '../../platform/records';

export type IntegralDetail = { available?: Amount; spend?: Amount; accumulate?: Amount };

// The account summary above the records; loaded once per screen. A failed load leaves the labels without figures.
export class IntegralAccountStore {
  detailInfo: IntegralDetail = {};

  constructor(_props?: unknown) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getRecordDetail(): Promise<void> {
    const account = await read(() => ApiService.getIntegralAccountDetail());
    if (!account) return;
    runInAction(() => {
      this.detailInfo = { available: account.usable, spend: account.employ, accumulate: account.total };
    });
  }
}
