/*
 * Checks the feedback page against a mocked API: the character counter, the refusal to send an
 * empty text, and what follows each kind of answer. The tests find the input by its label and the
 * button by its role, then compare the calls made to the toast, the API and the navigation.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Toast } from '../../../framework/device/Toast';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { FeedbackPage } from './FeedbackPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({ ApiService: { doFeedback: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn() } }));

const doFeedback = ApiService.doFeedback as unknown as jest.Mock;
const toast = Toast.show as jest.Mock;
const goBack = PageRoutes.goBack as jest.Mock;
const pageProps = {
  navigation: {},
  route: { key: 'FeedbackPage-1', name: 'FeedbackPage' },
} as unknown as PageProps<'FeedbackPage'>;

beforeEach(() => jest.clearAllMocks());

async function type(text: string): Promise<void> {
  await fireEventAsync.changeText(screen.getByLabelText('请描述您的问题/意见'), text);
}

// The sample text has 12 characters, hence `12/500`. The limit is checked as a property of the
// input, not by typing past it.
it('the counter follows the text and the field stops at 500 characters', async () => {
  await renderAsync(<FeedbackPage {...pageProps} />);
  expect(screen.getByText('0/500')).toBeTruthy();
  await type('积分页面希望增加按月筛选');
  expect(screen.getByText('12/500')).toBeTruthy();
  expect(screen.getByLabelText('请描述您的问题/意见').props.maxLength).toBe(500);
});

it('"提交" with an empty text sends nothing', async () => {
  await renderAsync(<FeedbackPage {...pageProps} />);
  await fireEventAsync.press(screen.getByRole('button', { name: '提交' }));
  expect(doFeedback).not.toHaveBeenCalled();
});

// `answer` becomes the mocked API method, and `toasts` lists the arguments of each toast call in
// order, hence the nested arrays. `outcome` and `shown` only word the test's title.
it.each([
  {
    outcome: 'success',
    answer: async () => ({ errorCode: '0', errorMessage: '' }),
    toasts: [['反馈成功']],
    back: 1,
    shown: '反馈成功',
  },
  {
    outcome: 'a guest refused',
    answer: async () => ({ errorCode: '4010', errorMessage: '请先登录' }),
    toasts: [['请先登录']],
    back: 0,
    shown: 'the server reason',
  },
  {
    outcome: 'a refusal without a reason',
    answer: async () => ({ errorCode: '4001', errorMessage: '' }),
    toasts: [['网络错误']],
    back: 0,
    shown: '网络错误',
  },
  {
    outcome: 'no answer',
    // A rejected request leaves the result unknown, so two messages are expected in this order and
    // the page stays open.
    answer: async () => Promise.reject(new Error('网络超时')),
    toasts: [['网络不稳定，正在确认结果'], ['暂未确认结果，请稍后查看，重试不会重复操作']],
    back: 0,
    shown: 'that its outcome is open',
  },
])('$outcome shows $shown', async ({ answer, toasts, back }) => {
  doFeedback.mockImplementation(answer);
  await renderAsync(<FeedbackPage {...pageProps} />);
  await type('希望支持夜间模式');
  await fireEventAsync.press(screen.getByRole('button', { name: '提交' }));
  expect(doFeedback).toHaveBeenCalledWith('希望支持夜间模式');
  expect(toast.mock.calls).toEqual(toasts);
  expect(goBack).toHaveBeenCalledTimes(back);
  // The text has 8 characters, so `8/500` proves that what was typed survives when the page stays.
  if (back === 0) expect(screen.getByText('8/500')).toBeTruthy();
});
