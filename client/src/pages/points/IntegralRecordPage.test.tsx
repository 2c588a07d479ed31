/*
 * Checks the points record page as a whole: the account summary on top, the tabs with their
 * separate lists, and where a tap on a row leads. Spies on the service answer with a full account
 * and empty lists unless a test overrides one. Fake timers drive the loading, so a test lets time
 * pass before it looks at rows or tabs. Navigation is mocked, and opened pages are read from its
 * calls.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import type { Envelope, IntegralAccount, IntegralRecord, Paged } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { setWindowSize } from '../../test/windowSize';
import { IntegralRecordPage } from './IntegralRecordPage';

jest.mock('../../platform/PageRoutes', () => ({
  PageRoutes: { goTransferPage: jest.fn(), goOrderDetail: jest.fn(), goThirdMessageDetail: jest.fn() },
}));

type Props = PageProps<'IntegralRecordPage'>;

/**
 * Carries an order id, which makes a tap open order 17. It has no remark, so its row name ends
 * with the time.
 */
const PAYMENT: IntegralRecord = {
  orderNo: 'XF2026122300001',
  accountName: '京东自营',
  title: '积分支付',
  addTimeStr: '2026-12-20 12:30:00',
  money: -199,
  appUserOrderId: 17,
};
/**
 * Has no order id, so a tap leads to the message detail.
 */
const GRANT: IntegralRecord = {
  orderNo: 'FP2026122000007',
  accountName: 'Vendra福利科技有限公司',
  title: '年终福利',
  addTimeStr: '2026-12-18 09:00:00',
  money: 500,
  remarks: '年终奖励',
};

/**
 * By default there is no next page, so one answer completes a list.
 */
const page = (list: IntegralRecord[], hasNextPage = false): Envelope<Paged<IntegralRecord>> => ({
  errorCode: '0',
  result: { list, hasNextPage },
});
const ACCOUNT: Envelope<IntegralAccount> = {
  errorCode: '0',
  result: { usable: 8888.88, employ: 1200.5, total: 10089.38 },
};
/**
 * The literal types let these names be used both for spying and for reading the mocks back.
 */
const LISTS = [
  'getIntegralRecordList',
  'getDistIntegralRecordList',
  'getTransferRecordList',
  'getConsRecordList',
] as const;

/**
 * Without a position the params are missing altogether, which is a different case from position 0.
 */
function props(position?: number): Props {
  const params = position === undefined ? undefined : { position };
  return {
    navigation: { goBack: jest.fn() },
    route: { key: 'IntegralRecordPage-1', name: 'IntegralRecordPage', params },
  } as unknown as Props;
}

async function settle(): Promise<void> {
  // Advancing the timers inside act lets pending promises and the state updates they cause finish
  // before the next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeAll(() => setWindowSize(390, 844));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Restoring comes before the new spies, otherwise it would remove them. It also undoes what the
  // previous test overrode.
  jest.restoreAllMocks();
  jest.spyOn(ApiService, 'getIntegralAccountDetail').mockResolvedValue(ACCOUNT);
  for (const name of LISTS) jest.spyOn(ApiService, name).mockResolvedValue(page([]));
});

afterEach(() => jest.useRealTimers());

it('shows the three account lines, bare until the account arrives, and "转账" opens the transfer', async () => {
  // The promise stays pending until the test calls answer, which makes the state before the
  // account arrives observable.
  let answer: (value: Envelope<IntegralAccount>) => void = () => undefined;
  jest.spyOn(ApiService, 'getIntegralAccountDetail').mockReturnValue(new Promise((done) => (answer = done)));
  await renderAsync(<IntegralRecordPage {...props()} />);
  expect(screen.getByRole('header', { name: '积分明细' })).toBeTruthy();
  expect(screen.getByText('可用积分:')).toBeTruthy();
  // The four non-breaking spaces are part of the label and are matched literally.
  expect(screen.getByText('\u00A0\u00A0\u00A0\u00A0已消费:')).toBeTruthy();
  expect(screen.getByText('累计分配:')).toBeTruthy();

  await act(async () => answer(ACCOUNT));
  expect(screen.getByText('可用积分:8888.88')).toBeTruthy();
  expect(screen.getByText('\u00A0\u00A0\u00A0\u00A0已消费:1200.5')).toBeTruthy();
  expect(screen.getByText('累计分配:10089.38')).toBeTruthy();
  expect(ApiService.getIntegralAccountDetail).toHaveBeenCalledTimes(1);

  await fireEventAsync.press(screen.getByRole('button', { name: '转账' }));
  expect(PageRoutes.goTransferPage).toHaveBeenCalledTimes(1);
});

it('a failed account leaves the labels bare', async () => {
  jest.spyOn(ApiService, 'getIntegralAccountDetail').mockRejectedValue(new Error('offline'));
  await renderAsync(<IntegralRecordPage {...props()} />);
  await settle();
  expect(screen.getByText('可用积分:')).toBeTruthy();
  expect(screen.getByText('累计分配:')).toBeTruthy();
});

// No position and position 0 both select the first tab.
it.each([
  { position: undefined, tab: '全部记录' },
  { position: 0, tab: '全部记录' },
  { position: 2, tab: '转账记录' },
  { position: 3, tab: '消费记录' },
])('position $position opens on "$tab"; each tab loads its own list once', async ({ position, tab }) => {
  await renderAsync(<IntegralRecordPage {...props(position)} />);
  await settle();
  expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toMatchObject({ selected: true });
  // Comparing the whole call list proves that every tab, selected or not, loaded exactly once and
  // with the same arguments.
  for (const name of LISTS) expect((ApiService[name] as jest.Mock).mock.calls).toEqual([[1, 20]]);
});

it('rows show number and amount, "A-B", time and remark; a payment opens its order, anything else the message detail', async () => {
  jest.spyOn(ApiService, 'getIntegralRecordList').mockResolvedValue(page([PAYMENT, GRANT]));
  await renderAsync(<IntegralRecordPage {...props()} />);
  await settle();

  // The name joins number, amount, account and title, then time. The grant's name adds its remark
  // at the end.
  const payment = screen.getByRole('button', { name: 'XF2026122300001 -199 京东自营-积分支付 2026-12-20 12:30:00' });
  const grant = screen.getByRole('button', {
    name: 'FP2026122000007 500 Vendra福利科技有限公司-年终福利 2026-12-18 09:00:00 备注: 年终奖励',
  });
  expect(screen.getByText('备注: 年终奖励')).toBeTruthy();

  await fireEventAsync.press(payment);
  expect(PageRoutes.goOrderDetail).toHaveBeenCalledWith(17);
  await fireEventAsync.press(grant);
  // The detail receives the original record together with the fields added for the row, here page
  // '0' and the joined dist.
  expect(PageRoutes.goThirdMessageDetail).toHaveBeenCalledWith(
    expect.objectContaining({ ...GRANT, page: '0', dist: 'Vendra福利科技有限公司-年终福利' }),
  );
  // The count is still one, so the grant did not open an order as well.
  expect(PageRoutes.goOrderDetail).toHaveBeenCalledTimes(1);
});

it('a failed list shows "网络请求错误" and a tap on it asks again; an empty one "暂无数据"', async () => {
  // Only the first call gets this refusal. The retry falls back to the empty page from the setup,
  // which is why the text changes to "暂无数据".
  const all = jest
    .spyOn(ApiService, 'getIntegralRecordList')
    .mockResolvedValueOnce({ errorCode: '4001', errorMessage: '分页参数不正确' });
  await renderAsync(<IntegralRecordPage {...props()} />);
  await settle();
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  await settle();
  expect(all).toHaveBeenCalledTimes(2);
  // Other tabs are empty too and can show the same text, so more than one match is accepted.
  expect(screen.getAllByRole('button', { name: '暂无数据' }).length).toBeGreaterThan(0);
});
