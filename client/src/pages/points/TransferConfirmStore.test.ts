/*
 * Drives the transfer confirmation store against a development server, with toasts and routes
 * mocked, and judges a transfer by its messages, its navigation and the balances the server
 * reports. The sender signs in again before each test, and balances are compared as differences,
 * so no test relies on a starting amount. The groups cover the form, then transfers that succeed,
 * are refused or are submitted twice, and last a lost answer. In that case the store says the
 * outcome is unknown, looks in the transfer records and reports what it found.
 */
import type { ApiService as ApiServiceType } from '../../platform/ApiService';
import { IDEMPOTENCY_HEADER } from '../../platform/Outcome';
import type { SessionStore as SessionStoreType } from '../../platform/SessionStore';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { devServerForFile } from '../../test/devServer';
import type { TransferConfirmStore as StoreType } from './TransferConfirmStore';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({
  PageRoutes: { goTop: jest.fn(), goTransferRecordPage: jest.fn(), goPayPwdInputPage: jest.fn() },
}));

type Routes = { goTop: jest.Mock; goTransferRecordPage: jest.Mock; goPayPwdInputPage: jest.Mock };

let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;
let TransferConfirmStore: typeof StoreType;
let toast: jest.Mock;
let routes: Routes;

const SENDER = '13800000005';
const RECEIVER = '13800000006';

const server = devServerForFile(() => {
  ({ ApiService } = require('../../platform/ApiService'));
  ({ SessionStore } = require('../../platform/SessionStore'));
  ({ TransferConfirmStore } = require('./TransferConfirmStore'));
  toast = (require('../../framework/device/Toast') as { Toast: { show: jest.Mock } }).Toast.show;
  routes = (require('../../platform/PageRoutes') as { PageRoutes: Routes }).PageRoutes;
});

/**
 * The token is saved before the user info is asked for, because that request goes out under the
 * current session. The user info tells whether the account has a pay password, which openModal
 * depends on. The token is returned for a test that calls the server directly.
 */
async function signIn(phone: string): Promise<string> {
  const answer = await ApiService.loginWithPassword('kesto123', phone);
  const token = answer.result?.loginToken ?? '';
  await SessionStore.saveLoginToken(token);
  const user = await ApiService.getUserInfo();
  await SessionStore.saveLoginUserInfo(user.result ?? {});
  return token;
}

/**
 * Signs in as the given account to read its usable points, then puts the caller's token back. The
 * saved user info is not put back; it stays that of the account just read.
 */
async function balanceOf(phone: string): Promise<number> {
  const own = await SessionStore.getLoginToken();
  await signIn(phone);
  const detail = await ApiService.getIntegralAccountDetail();
  await SessionStore.saveLoginToken(own ?? '');
  return Number(detail.result?.usable);
}

/**
 * Fills the form through the store's own change methods, so their limits on amount and remark
 * apply here too.
 */
function storeWith(amount: string, remark = ''): StoreType {
  const store = new TransferConfirmStore();
  store.changePoint(amount);
  store.changeRemark(remark);
  return store;
}

function toasts(): string[] {
  return toast.mock.calls.map((call) => call[0] as string);
}

let senderToken: string;

beforeEach(async () => {
  // The toast and route mocks live for the whole file, so their calls are cleared here; the next
  // line also puts spied methods such as transferMoney back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await server.clearFaults();
  await SessionStore.quitLogin();
  senderToken = await signIn(SENDER);
});

describe('the form', () => {
  it('keeps two decimals of the amount and 50 characters of the remark', () => {
    const store = storeWith('12.345', '谢'.repeat(60));
    // The third decimal is cut off, not rounded: 12.345 gives 12.34, not 12.35.
    expect(store.pointInfo).toBe('12.34');
    expect(store.remark).toBe('谢'.repeat(50));
    expect(store.enableButton).toBe(true);
    store.changePoint('');
    expect(store.enableButton).toBe(false);
  });

  it('"确认转账" with an empty amount opens nothing', () => {
    const store = storeWith('');
    store.openModal();
    expect(store.modalIsOpen).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('with an amount it opens the dialog, which closes again', () => {
    const store = storeWith('8');
    store.openModal();
    expect(store.modalIsOpen).toBe(true);
    store.closeModalVisible();
    expect(store.modalIsOpen).toBe(false);
  });

  it('a user without a pay password is sent to set one, the form kept', async () => {
    // Replaces the sender's session with an account that has no pay password.
    await signIn('13800000003');
    expect(SessionStore.accountInfo.isHavePayPassword).toBe(false);
    const store = storeWith('8', '房租');
    store.openModal();
    expect(store.modalIsOpen).toBe(false);
    expect(toasts()).toEqual(['请先设置支付密码']);
    expect(routes.goPayPwdInputPage).toHaveBeenCalledWith('');
    expect([store.pointInfo, store.remark]).toEqual(['8', '房租']);

    // Marks the pay password as set, after which the same store opens the dialog without the form
    // being filled in again.
    SessionStore.updateIsHavePayPwd();
    store.openModal();
    expect(store.modalIsOpen).toBe(true);
  });
});

describe('the transfer', () => {
  it('moves exactly the amount, writes both records, then shows the transfer records over the main page', async () => {
    // Separate mocks do not show which was called first, so both write into one array. goTop has
    // to come first, or it would leave the records page that was just opened.
    const order: string[] = [];
    routes.goTop.mockImplementation(() => order.push('goTop'));
    routes.goTransferRecordPage.mockImplementation(() => order.push('goTransferRecordPage'));
    const before = [await balanceOf(SENDER), await balanceOf(RECEIVER)];

    await storeWith('12.34', '生日快乐').doSubmitAction(RECEIVER, '123456');

    expect(toasts()).toEqual(['转账成功']);
    expect(order).toEqual(['goTop', 'goTransferRecordPage']);
    const after = [await balanceOf(SENDER), await balanceOf(RECEIVER)];
    // Balances are floating-point numbers, so the difference is rounded to whole hundredths: 12.34
    // points must give exactly 1234.
    expect(Math.round((before[0] - after[0]) * 100)).toBe(1234);
    expect(Math.round((after[1] - before[1]) * 100)).toBe(1234);
    // balanceOf has put the sender's token back, so this is the sender's list, with the newest
    // record first and the amount negative.
    const sent = await ApiService.getTransferRecordList(1, 20);
    expect(sent.result?.list[0]).toMatchObject({ money: -12.34, remarks: '生日快乐' });
  });

  it.each([
    { situation: 'a wrong pay password', amount: '10', phone: RECEIVER, password: '000000', text: '支付密码错误' },
    { situation: 'more than the balance', amount: '99999', phone: RECEIVER, password: '123456', text: '余额不足' },
    { situation: 'oneself', amount: '10', phone: SENDER, password: '123456', text: '不能给自己转账' },
    { situation: 'an unknown recipient', amount: '10', phone: '13911112222', password: '123456', text: '账号不存在' },
  ])('$situation shows "$text" and keeps the form', async ({ amount, phone, password, text }) => {
    const before = await balanceOf(SENDER);
    const store = storeWith(amount, '聚餐');
    await store.doSubmitAction(phone, password);
    expect(toasts()).toEqual([text]);
    expect(routes.goTop).not.toHaveBeenCalled();
    // The busy state must be released after a refusal, since openModal does not open while a
    // transfer is running.
    expect([store.pointInfo, store.remark, store.transferBusy.active]).toEqual([amount, '聚餐', false]);
    expect(await balanceOf(SENDER)).toBe(before);
    store.openModal();
    expect(store.modalIsOpen).toBe(true);
  });

  it.each(['5.', '.', '0'])(
    'a refused amount "%s" shows the server\'s reason, not a network failure',
    async (amount) => {
      // The same request is sent by hand first, so the expected text is the server's own message
      // and not a copy kept in this test.
      const query = new URLSearchParams({ money: amount, payPassword: '123456', phone: RECEIVER, remarks: '' });
      const raw = (await (
        await fetch(`${server.baseUrl}app/integral/transferMoney?${query.toString()}`, {
          method: 'POST',
          headers: { loginToken: senderToken },
        })
      ).json()) as { errorCode: string; errorMessage: string };
      expect(raw.errorCode).toBe('4005');

      await storeWith(amount).doSubmitAction(RECEIVER, '123456');
      expect(toasts()).toEqual([raw.errorMessage]);
      // Guards the comparison above: if the server itself answered with the generic network text,
      // equal messages would prove nothing.
      expect(raw.errorMessage).not.toBe('网络错误');
    },
  );

  // A status 500 does not tell whether the points moved, so the store looks in the records and
  // finds no transfer. An error code is a definite refusal, so nothing is looked up, and the
  // generic text stands in for the empty message.
  it.each([
    {
      situation: 'a failed request that did not act',
      plan: { fault: 'status500' as const },
      texts: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED],
    },
    {
      situation: 'an unlisted code without a message',
      plan: { fault: 'errorCode' as const, errorCode: '5000', errorMessage: '' },
      texts: ['网络错误'],
    },
  ])('$situation shows $texts', async ({ plan, texts }) => {
    await server.planFault({ path: 'app/integral/transferMoney', ...plan });
    const store = storeWith('3');
    await store.doSubmitAction(RECEIVER, '123456');
    expect(toasts()).toEqual(texts);
    expect(store.pointInfo).toBe('3');
  });

  it("five wrong pay passwords in a row lock it, and the lock is told in the server's own words", async () => {
    // Uses an account of its own, because the lock would otherwise make the sender's later
    // transfers fail.
    const guesser = '13800000004';
    await signIn(guesser);
    const before = await balanceOf(guesser);
    // The first four tries are plain refusals and the fifth sets the lock. The sixth has the right
    // password and must still be refused, which gives four toasts of one kind and two of the
    // other.
    for (const password of ['000000', '000001', '000002', '000003', '000004', '123456']) {
      await storeWith('1').doSubmitAction(RECEIVER, password);
    }
    const [wrong, locked] = [toasts().slice(0, 4), toasts().slice(4)];
    expect(wrong).toEqual(Array(4).fill('支付密码错误'));
    expect(locked).toHaveLength(2);
    // The message has to name a date and a time to the minute, in the form 2030-01-31 08:05.
    expect(locked[0]).toMatch(/支付密码.*锁定.*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    expect(locked[1]).toBe(locked[0]);
    expect(await balanceOf(guesser)).toBe(before);
  });

  it('sends once while a transfer is open, and "确认转账" waits for it', async () => {
    const transfer = jest.spyOn(ApiService, 'transferMoney');
    const before = await balanceOf(SENDER);
    const store = storeWith('2');
    // Not awaited on purpose: the transfer must still be running when openModal and the second
    // submit are tried.
    const first = store.doSubmitAction(RECEIVER, '123456');
    store.openModal();
    expect(store.modalIsOpen).toBe(false);
    await Promise.all([first, store.doSubmitAction(RECEIVER, '123456')]);

    expect(transfer).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['转账成功']);
    expect(Math.round((before - (await balanceOf(SENDER))) * 100)).toBe(200);
  });
});

describe('a lost answer', () => {
  // The idempotency keys the transfers went out with, in order.
  function sentKeys(): () => string[] {
    const headers = jest.spyOn(
      require('../../framework/http/callHeaders') as { withCallHeaders: () => unknown },
      'withCallHeaders',
    );
    return () => headers.mock.calls.map((call) => (call as unknown as [Record<string, string>])[0][IDEMPOTENCY_HEADER]);
  }

  it('after the transfer acted: says so, finds it in the records, tells success and moved the points once', async () => {
    const before = [await balanceOf(SENDER), await balanceOf(RECEIVER)];
    // With this fault the server carries out the transfer and the connection breaks before the
    // answer arrives.
    await server.planFault({ path: 'app/integral/transferMoney', fault: 'resetAfter' });
    const keys = sentKeys();

    const store = storeWith('12.34', '午餐');
    await store.doSubmitAction(RECEIVER, '123456');

    expect(toasts()).toEqual([OUTCOME_UNKNOWN, '转账成功']);
    expect(routes.goTop).toHaveBeenCalledTimes(1);
    expect(routes.goTransferRecordPage).toHaveBeenCalledTimes(1);
    // A single key means that the success was found by reading the records, not by sending the
    // transfer again.
    expect(keys()).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    const after = [await balanceOf(SENDER), await balanceOf(RECEIVER)];
    expect(Math.round((before[0] - after[0]) * 100)).toBe(1234);
    expect(Math.round((after[1] - before[1]) * 100)).toBe(1234);
  });

  it('before the transfer acted: says it did not happen, keeps the form, and the retry reuses the key', async () => {
    const before = await balanceOf(SENDER);
    await server.planFault({ path: 'app/integral/transferMoney', fault: 'reset' });
    const keys = sentKeys();

    const store = storeWith('3.5', '咖啡');
    // The password is wrong on purpose. The connection breaks before the server acts on it, so the
    // user hears nothing about the password, and the retry below can correct it.
    await store.doSubmitAction(RECEIVER, '000000');
    expect(toasts()).toEqual([OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED]);
    expect(routes.goTop).not.toHaveBeenCalled();
    expect([store.pointInfo, store.remark, store.transferBusy.active]).toEqual(['3.5', '咖啡', false]);
    expect(await balanceOf(SENDER)).toBe(before);

    // A corrected pay password is the same intent.
    await store.doSubmitAction(RECEIVER, '123456');
    expect(toasts().slice(2)).toEqual(['转账成功']);
    const [lost, retry] = keys();
    // The server can recognise a repeat by its key, so a retry of the same amount, recipient and
    // remark must carry the key of the lost attempt.
    expect(retry).toBe(lost);
    expect(Math.round((before - (await balanceOf(SENDER))) * 100)).toBe(350);

    // The transfer before this one succeeded, which ends that intent. The same form sent again is
    // a new transfer and needs a new key.
    await store.doSubmitAction(RECEIVER, '123456');
    expect(keys()[2]).not.toBe(lost);
  });

  it('says the outcome is still unknown when the records cannot be read', async () => {
    await server.planFault({ path: 'app/integral/transferMoney', fault: 'resetAfter' });
    // The fault is planned ten times so that repeated attempts to read the records fail as well.
    await server.planFault({ path: 'app/integral/getTranRecordListPage', fault: 'status500', times: 10 });

    const store = storeWith('1', '');
    await store.doSubmitAction(RECEIVER, '123456');

    expect(toasts()).toEqual([OUTCOME_UNKNOWN, OUTCOME_STILL_UNKNOWN]);
    // The points have in fact moved, but the store cannot know it, so it neither reports success
    // nor leaves the page, and the form stays ready for a retry.
    expect(routes.goTop).not.toHaveBeenCalled();
    expect(store.pointInfo).toBe('1');
  });

  it('a retry after an outcome that stayed unknown is answered by the first transfer: points move once', async () => {
    const before = [await balanceOf(SENDER), await balanceOf(RECEIVER)];
    await server.planFault({ path: 'app/integral/transferMoney', fault: 'resetAfter' });
    await server.planFault({ path: 'app/integral/getTranRecordListPage', fault: 'status500', times: 10 });
    const store = storeWith('12.34', '午餐');
    await store.doSubmitAction(RECEIVER, '123456');
    expect(toasts()).toEqual([OUTCOME_UNKNOWN, OUTCOME_STILL_UNKNOWN]);

    // The form is unchanged, so the retry goes out under the first key and the server answers with
    // the first transfer's result. The sender's balance therefore drops by 1234 hundredths, not
    // 2468.
    await store.doSubmitAction(RECEIVER, '123456');
    expect(toasts().slice(2)).toEqual(['转账成功']);
    const after = [await balanceOf(SENDER), await balanceOf(RECEIVER)];
    expect(Math.round((before[0] - after[0]) * 100)).toBe(1234);
    expect(Math.round((after[1] - before[1]) * 100)).toBe(1234);
  });

  it('the same key sent twice at once moves the points once, and a new key moves them again', async () => {
    const { request } = require('../../platform/Outcome') as typeof import('../../platform/Outcome');
    const { IntentKey } = require('../../platform/IntentKey') as typeof import('../../platform/IntentKey');
    const before = await balanceOf(SENDER);
    // The inputs decide whether a request is a repeat: amount, recipient and remark are listed,
    // while the pay password is left out.
    const intent = { key: new IntentKey(), inputs: ['1.01', RECEIVER, ''] };
    const send = () => request(() => ApiService.transferMoney('1.01', '123456', RECEIVER, ''), intent);
    // Both requests start before either is answered, so they share one key; both report success
    // although the points move once.
    const [first, second] = await Promise.all([send(), send()]);
    expect([first.kind, second.kind]).toEqual(['ok', 'ok']);
    expect(Math.round((before - (await balanceOf(SENDER))) * 100)).toBe(101);
    // The intent was settled by the answers above, so this send gets a fresh key and moves another
    // 1.01, which makes 202 hundredths in all.
    expect((await send()).kind).toBe('ok');
    expect(Math.round((before - (await balanceOf(SENDER))) * 100)).toBe(202);
  });

  it('a double tap sends one transfer while the first is being found out', async () => {
    await server.planFault({ path: 'app/integral/transferMoney', fault: 'resetAfter' });
    const transfer = jest.spyOn(ApiService, 'transferMoney');
    const store = storeWith('2');
    // Here the first answer is lost, so the store has to stay busy while it searches the records
    // too, not just during the request. Otherwise the second tap would send another transfer.
    await Promise.all([store.doSubmitAction(RECEIVER, '123456'), store.doSubmitAction(RECEIVER, '123456')]);
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([OUTCOME_UNKNOWN, '转账成功']);
  });
});
