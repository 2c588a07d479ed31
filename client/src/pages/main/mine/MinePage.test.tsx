/*
 * Checks when the personal page copies its counts from the user record: one second after mounting,
 * one second after each focus, and not on a mere change of the record. Fake timers drive the
 * delay, and a stub navigation object lets a test raise the focus event by hand. SessionStore is
 * shared between the tests, so each one ends signed out.
 */
import { act, renderAsync, screen, within } from '@testing-library/react-native';
import type { PageProps } from '../../../platform/routeParams';
import { SessionStore } from '../../../platform/SessionStore';
import { MinePage } from './MinePage';

type Props = PageProps<'MainPage'>;

/**
 * All six values differ, so a count shown on the wrong row fails the test.
 */
const COUNTS = { integralNum: 11, cardNum: 22, cartNum: 33, addressNum: 44, orderNum: 55, messageNum: 66 };

/**
 * The stub keeps only the listener registered last, and focus() calls it. The navigation object
 * has just the one method the page uses, hence the cast.
 */
function mainPage(): { props: Props; focus: () => void } {
  let listener: () => void = () => undefined;
  const navigation = {
    addListener: (_event: string, next: () => void) => {
      listener = next;
      return () => undefined;
    },
  };
  return {
    props: { navigation, route: { key: 'main', name: 'MainPage' } } as unknown as Props,
    focus: () => listener(),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers come back before the sign-out is awaited, so that it cannot hang on a timer nobody
  // advances.
  jest.useRealTimers();
  await SessionStore.quitLogin();
});

it('copies the six counts 1,000 ms after it is attached', async () => {
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', userName: '张晓明', ...COUNTS });
  const page = mainPage();
  await renderAsync(<MinePage {...page.props} />);

  await act(async () => jest.advanceTimersByTime(999));
  // One millisecond short of the delay the count must still be missing, which pins the exact
  // moment together with the next step.
  expect(screen.queryByText('33')).toBeNull();

  await act(async () => jest.advanceTimersByTime(1));
  for (const [name, count] of [
    ['积分管理', 11],
    ['卡包礼券', 22],
    ['购物车', 33],
    ['地址管理', 44],
    ['订单管理', 55],
    ['消息中心', 66],
  ] as const) {
    // Named by everything the row shows, the count included.
    expect(within(screen.getByRole('button', { name: `${name} ${count}` })).getByText(String(count))).toBeTruthy();
  }
});

it('copies again 1,000 ms after each focus of the main page, not when the record changes', async () => {
  await SessionStore.saveLoginUserInfo({ ...COUNTS });
  const page = mainPage();
  await renderAsync(<MinePage {...page.props} />);
  await act(async () => jest.advanceTimersByTime(1000));

  await act(async () => SessionStore.saveLoginUserInfo({ ...COUNTS, cartNum: 35 }));
  // Five seconds pass without a focus, far longer than the delay, so a copy triggered by the
  // changed record would have shown up by now.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.queryByText('35')).toBeNull();

  // Focus only starts a new delay, so the clock has to advance another full second before 35
  // appears.
  await act(async () => page.focus());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('35')).toBeTruthy();
});

it('shows a guest "未登录" and no counts', async () => {
  const page = mainPage();
  await renderAsync(<MinePage {...page.props} />);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByRole('button', { name: '未登录' })).toBeTruthy();
  expect(screen.queryByText('福利积分')).toBeNull();
  // Guards against a missing count being drawn as zero: a guest's rows stay blank.
  expect(screen.queryByText('0')).toBeNull();
});
