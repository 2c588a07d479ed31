/*
 * Runs the points record and account stores against a development server and compares what they
 * hold with the raw JSON that the same server sends. The modules under test are required in the
 * server's setup callback and kept in file-level variables, so tests can use them only after that
 * callback has run. Before each test the planned faults and the login are cleared and one account
 * signs in; tests that need other records sign in again. Toasts are mocked because several tests
 * assert that a failure stays silent.
 */
import { when } from 'mobx';
import type { ApiService as ApiServiceType } from '../../platform/ApiService';
import type { SessionStore as SessionStoreType } from '../../platform/SessionStore';
import { devServerForFile } from '../../test/devServer';
import type { IntegralAccountStore as AccountStoreType } from './IntegralAccountStore';
import type { IntegralRecordStore as RecordStoreType } from './IntegralRecordStore';
import type { TabKey } from './integralTabs';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;
let IntegralRecordStore: typeof RecordStoreType;
let IntegralAccountStore: typeof AccountStoreType;
let toast: jest.Mock;

const server = devServerForFile(() => {
  ({ ApiService } = require('../../platform/ApiService'));
  ({ SessionStore } = require('../../platform/SessionStore'));
  ({ IntegralRecordStore } = require('./IntegralRecordStore'));
  ({ IntegralAccountStore } = require('./IntegralAccountStore'));
  toast = (require('../../framework/device/Toast') as { Toast: { show: jest.Mock } }).Toast.show;
});

/**
 * Stores are remembered here so that afterEach can dispose them even when a test fails halfway.
 */
const stores: RecordStoreType[] = [];

async function signIn(phone: string): Promise<void> {
  const answer = await ApiService.loginWithPassword('kesto123', phone);
  await SessionStore.saveLoginToken(answer.result?.loginToken ?? '');
}

function newStore(): RecordStoreType {
  const store = new IntegralRecordStore();
  stores.push(store);
  return store;
}

/**
 * Waits for the action's promise and then for isFetching to drop. If nothing is being fetched,
 * `when` resolves at once, so an action that sends no request passes straight through.
 */
async function settled(store: RecordStoreType, action: () => Promise<void>): Promise<void> {
  await action();
  await when(() => !store.isFetching);
}

type RawRecord = Record<string, unknown>;

/**
 * Goes round the stores and ApiService to get the records exactly as sent, under the token of the
 * current session. It asks for page 1 alone, so the length of the answer is the full count only
 * while the account has no more than pageSize records.
 */
async function rawPages(path: string, pageSize = 100): Promise<RawRecord[]> {
  const token = (await SessionStore.getLoginToken()) ?? '';
  const answer = await fetch(`${server.baseUrl}${path}?pageNo=1&pageSize=${pageSize}`, {
    method: 'POST',
    headers: { loginToken: token },
  });
  return ((await answer.json()) as { result: { list: RawRecord[] } }).result.list;
}

beforeEach(async () => {
  jest.restoreAllMocks();
  toast.mockClear();
  // Faults go before the login, so a plan left by an earlier test cannot hit the requests made
  // here.
  await server.clearFaults();
  await SessionStore.quitLogin();
  await signIn('13800000001');
});

afterEach(() => {
  // splice(0) empties the array while handing over its items, so a store is not disposed again
  // after a later test.
  for (const store of stores.splice(0)) store.dispose();
});

describe('IntegralRecordStore', () => {
  it('asks nothing until its tab starts it', async () => {
    const spy = jest.spyOn(ApiService, 'getIntegralRecordList');
    const store = newStore();
    // The pause gives a request started after construction time to show up; checking at once would
    // miss it.
    await new Promise((done) => setTimeout(done, 50));
    expect(spy).not.toHaveBeenCalled();
    expect(store.isInitial).toBe(true);
  });

  it.each([
    {
      key: '0',
      path: 'app/integral/getIntegralRecordListPage',
      kinds: ['consume', 'distribution', 'refund', 'transferIn', 'transferOut'],
    },
    { key: '1', path: 'app/integral/getDistRecordListPage', kinds: ['distribution'] },
    { key: '2', path: 'app/integral/getTranRecordListPage', kinds: ['transferIn', 'transferOut'] },
    { key: '3', path: 'app/integral/getConsRecordListPage', kinds: ['consume', 'refund'] },
  ] as { key: TabKey; path: string; kinds: string[] }[])(
    'tab $key lists only $kinds, with the display fields',
    async ({ key, path, kinds }) => {
      const store = newStore();
      await settled(store, () => store.doRefreshWithPageParams({ page: key }));

      const raw = (await rawPages(path, 20)).slice(0, 20);
      expect(store.data).toHaveLength(raw.length);
      // Without this check an empty list would pass the row comparisons below, since the loop
      // would never run.
      expect(store.data.length).toBeGreaterThan(0);
      // The rows' types must all occur in kinds, but not the other way round: a kind with no
      // record on this page does not fail the test.
      expect(kinds).toEqual(expect.arrayContaining(store.data.map((r) => (r as unknown as RawRecord).type)));
      store.data.forEach((row, i) => {
        const sent = raw[i];
        expect(row).toMatchObject(sent);
        // The line above proves that the sent fields survive; this one checks the fields derived
        // from them. A money value of -1.5, for example, must become the string "-1.5".
        expect(row).toMatchObject({
          no: sent.orderNo,
          dist: `${String(sent.accountName)}-${String(sent.title)}`,
          dateTime: sent.addTimeStr,
          count: String(sent.money),
          page: key,
        });
      });
    },
  );

  it('pages by 20 until hasNextPage is false, then asks no more', async () => {
    // rawPages uses fetch directly, so its request is not counted by this spy.
    const spy = jest.spyOn(ApiService, 'getIntegralRecordList');
    const total = (await rawPages('app/integral/getIntegralRecordListPage')).length;
    expect(total).toBeGreaterThan(20);
    const store = newStore();
    await settled(store, () => store.doRefreshWithPageParams({ page: '0' }));
    expect(store.data).toHaveLength(20);
    expect(store.hasNext).toBe(true);

    while (store.hasNext) await settled(store, () => store.fetchMore());
    // The last page may be partly filled, hence the rounding up: 45 records would need the calls
    // [1, 20], [2, 20] and [3, 20].
    const pages = Math.ceil(total / 20);
    expect(spy.mock.calls).toEqual(Array.from({ length: pages }, (_, i) => [i + 1, 20]));
    expect(store.data).toHaveLength(total);
    // Once the server said there is no next page, a load-more asks nothing, whatever the list thinks.
    await settled(store, () => store.fetchMore());
    await settled(store, () => store.fetchMore());
    expect(spy).toHaveBeenCalledTimes(pages);
    expect(store.data).toHaveLength(total);
  });

  it('a short tab refreshes to the same records and never loads more', async () => {
    await signIn('13800000004');
    const raw = await rawPages('app/integral/getConsRecordListPage');
    expect(raw.length).toBeLessThan(20);
    const spy = jest.spyOn(ApiService, 'getConsRecordList');
    const store = newStore();
    await settled(store, () => store.doRefreshWithPageParams({ page: '3' }));
    await settled(store, () => store.fetchMore());
    // refresh takes no page key, yet the same list must be asked again, so the key given to the
    // first refresh has to be remembered.
    await settled(store, () => store.refresh());

    // Three actions make two calls, both for page 1: the load-more between the refreshes sends
    // nothing.
    expect(spy.mock.calls).toEqual([
      [1, 20],
      [1, 20],
    ]);
    expect(store.data.map((r) => r.no)).toEqual(raw.map((r) => r.orderNo));
  });

  it('keeps the remark of a transfer as sent', async () => {
    await signIn('13800000005');
    const sent = await ApiService.transferMoney('1.5', '123456', '13800000006', '午饭AA');
    expect(sent.errorCode).toBe('0');
    const store = newStore();
    await settled(store, () => store.doRefreshWithPageParams({ page: '2' }));
    // The newest record comes first, so index 0 is the transfer just made. It is seen from the
    // sender's side, which is why 1.5 comes back as "-1.5".
    expect(store.data[0]).toMatchObject({ remarks: '午饭AA', count: '-1.5', dist: '刘洋-积分转出' });
  });

  it.each([
    { fault: 'status500' as const },
    { fault: 'errorCode' as const, errorCode: '4001', errorMessage: '分页参数不正确' },
  ])('a refresh answered by $fault shows the error view, without a toast', async (plan) => {
    await server.planFault({ path: 'app/integral/getTranRecordListPage', ...plan });
    const store = newStore();
    await settled(store, () => store.doRefreshWithPageParams({ page: '2' }));
    expect(store.isShowError).toBe(true);
    expect(toast).not.toHaveBeenCalled();

    // The planned fault no longer applies to this second request, so it shows that a good answer
    // clears the error view.
    await settled(store, () => store.refresh());
    expect(store.isShowError).toBe(false);
    expect(store.data.length).toBeGreaterThan(0);
  });
});

describe('IntegralAccountStore', () => {
  it('maps usable, employ and total to the header figures', async () => {
    const store = new IntegralAccountStore();
    await store.getRecordDetail();
    const sent = (await ApiService.getIntegralAccountDetail()).result;
    expect(store.detailInfo).toEqual({ available: sent?.usable, spend: sent?.employ, accumulate: sent?.total });
    // toEqual treats undefined values as equal, so the comparison above could pass with no figures
    // at all; a fixed amount rules that out.
    expect(store.detailInfo.available).toBe(8888.88);
  });

  it.each([{ fault: 'status500' as const }, { fault: 'errorCode' as const, errorCode: '5000' }])(
    'an account answered by $fault stays empty and silent',
    async (plan) => {
      await server.planFault({ path: 'app/integral/getAccountDetail', ...plan });
      const store = new IntegralAccountStore();
      await store.getRecordDetail();
      expect(store.detailInfo).toEqual({});
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
