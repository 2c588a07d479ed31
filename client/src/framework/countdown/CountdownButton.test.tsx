/*
 * Exercises the countdown button on a fake clock with a real store whose network step only records
 * its parameters. Rendering the page makes the provider construct a SendCodeStore, which adds
 * itself to `made`; a test then presses the button, moves the clock and reads the accessibility
 * label to learn the state. The store exists only after rendering, so a test that wants another
 * answer sets it between rendering and pressing.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from '../stores/Provider';
import { CountdownButton, type CountdownButtonProps } from './CountdownButton';
import { CountdownStore, type SendResult } from './CountdownStore';

/**
 * Stores in order of construction, the only way for a test to reach the one its page uses.
 */
const made: SendCodeStore[] = [];

class SendCodeStore extends CountdownStore {
  sent: unknown[] = [];
  /**
   * Read when a send starts, so a test can swap it on a live store.
   */
  answer: () => Promise<SendResult> = async () => ({ result: true });

  constructor(props: unknown) {
    super(props);
    made.push(this);
  }

  override fetchNetData(params?: Record<string, unknown>): Promise<SendResult> {
    this.sent.push(params);
    return this.answer();
  }
}

/**
 * The key must equal the name the button passes to `useStore`.
 */
const Page = Provider({ CountDownStore: SendCodeStore })(function SmsPage(props: CountdownButtonProps) {
  return <CountdownButton {...props} />;
});

beforeEach(() => {
  made.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * `pass(0)` fires the button's zero-delay start timer and lets pending promises settle; `act`
 * applies the resulting renders.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = () => screen.getByRole('button');
const label = () => button().props.accessibilityLabel as string;

it('counts 60 seconds down after a send and offers a retry 61 seconds after it', async () => {
  await renderAsync(<Page pageParams={{ phone: '13800000001' }} />);
  expect(label()).toBe('获取验证码');
  await fireEventAsync.press(button());
  await pass(0);
  expect(made[0].sent).toEqual([{ phone: '13800000001' }]);
  expect(screen.getByText('60S后重新获取')).toBeTruthy();
  await pass(1000);
  expect(label()).toBe('59S后重新获取');
  // Pressed in mid-countdown, so it must send nothing: the count below is still 1.
  await fireEventAsync.press(button());
  // With the first second this makes 60 ticks, 60 - 60 = 0; tick 61 finds 0 and switches to retry.
  await pass(59000);
  expect(label()).toBe('0S后重新获取');
  expect(made[0].sent).toHaveLength(1);
  await pass(1000);
  expect(label()).toBe('重新获取');
  await fireEventAsync.press(button());
  await pass(0);
  expect(made[0].sent).toHaveLength(2);
  expect(label()).toBe('60S后重新获取');
});

it('starts counting at once without sending when defaultStart is set', async () => {
  await renderAsync(<Page defaultStart startModeText="(%s秒)" />);
  await pass(0);
  expect(label()).toBe('(60秒)');
  expect(made[0].sent).toHaveLength(0);
});

it('sends at once with startPageSendMode', async () => {
  await renderAsync(<Page startPageSendMode pageParams={{ phone: '1' }} />);
  await pass(0);
  expect(made[0].sent).toEqual([{ phone: '1' }]);
  expect(label()).toBe('60S后重新获取');
});

// Anything but `result: true` brings the button back to its first state, where a second press
// sends again.
it.each([
  ['answers result false', async () => ({ result: false })],
  ['answers nothing', async () => undefined],
  ['fails', () => Promise.reject(new Error('down'))],
])('returns to 获取验证码 when the send %s', async (_case, answer) => {
  await renderAsync(<Page />);
  made[0].answer = answer;
  await fireEventAsync.press(button());
  await pass(0);
  expect(label()).toBe('获取验证码');
  await fireEventAsync.press(button());
  await pass(0);
  expect(made[0].sent).toHaveLength(2);
});

it('ignores presses while the send runs', async () => {
  await renderAsync(<Page />);
  let finish: (r: SendResult) => void = () => undefined;
  // Stays pending until `finish` is called, which holds the store in its loading state for the
  // second press.
  made[0].answer = () => new Promise((resolve) => (finish = resolve));
  await fireEventAsync.press(button());
  await fireEventAsync.press(button());
  expect(made[0].sent).toHaveLength(1);
  await act(async () => finish({ result: true }));
  expect(label()).toBe('60S后重新获取');
});

it('uses the counting colours only when both are given, on a 98 by 38 box', async () => {
  await renderAsync(<Page disableBgColor="#cccccc" disableTextColor="#666666" />);
  expect(button()).toHaveStyle({ width: 98, height: 38, backgroundColor: '#000000' });
  expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#FFFFFF' });
  await fireEventAsync.press(button());
  await pass(0);
  expect(button()).toHaveStyle({ backgroundColor: '#cccccc' });
  expect(screen.getByText('60S后重新获取')).toHaveStyle({ color: '#666666' });
});

it('stops the ticker when the button goes away', async () => {
  const view = await renderAsync(<Page defaultStart />);
  await pass(0);
  await view.unmountAsync();
  // Tick 61 would set the retry status, so an unchanged status shows the interval was cleared.
  await pass(61000);
  expect(made[0].currentStatus).toBe(made[0].STATUS_START_COUNTDOWN);
});
