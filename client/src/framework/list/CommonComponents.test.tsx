/*
 * Checks which buttons the empty and failed pages offer, and that each press reaches its own
 * callback alone.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { CommonComponents } from './CommonComponents';

it('an empty list offers its next step beside the retry that covers the page', async () => {
  const retry = jest.fn();
  const next = jest.fn();
  await renderAsync(CommonComponents.renderNoData(retry, { text: '去逛逛', onPress: next }));
  await fireEventAsync.press(screen.getByRole('button', { name: '去逛逛' }));
  expect(next).toHaveBeenCalledTimes(1);
  // The next step lies above the full-page retry, so its press must not fall through to it.
  expect(retry).not.toHaveBeenCalled();
  await fireEventAsync.press(screen.getByRole('button', { name: '暂无数据' }));
  expect(retry).toHaveBeenCalledTimes(1);
});

it('a failed list says that a tap retries, and offers no other step', async () => {
  const retry = jest.fn();
  await renderAsync(CommonComponents.renderError(retry));
  expect(screen.getByText('轻触页面重试')).toBeTruthy();
  // The retry area is the single button, as no next step is passed here.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  expect(retry).toHaveBeenCalledTimes(1);
});
