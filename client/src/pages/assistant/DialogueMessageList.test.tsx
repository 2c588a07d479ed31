/*
 * Renders the message list on a hand-made store whose load has failed, and checks that the error
 * view replaces the conversation and offers a retry.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StoreContext } from '../../framework/stores/StoreContext';
import { DialogueMessageList } from './DialogueMessageList';

jest.mock('../../platform/SessionStore', () => ({ SessionStore: { userInfo: { userName: '张晓明' } } }));

it('a conversation that could not be read shows the error view, and a tap reads it again', async () => {
  const getMyDataList = jest.fn(() => Promise.resolve());
  await renderAsync(
    <StoreContext.Provider value={{ store: { loadFailed: true, resByUrlData: [], getMyDataList } }}>
      <DialogueMessageList />
    </StoreContext.Provider>,
  );
  expect(screen.getByText('轻触页面重试')).toBeTruthy();
  expect(screen.queryByText('去京东复制链接')).toBeNull();
  // Mounting already loads once, so the press is counted from here and not from zero.
  const firstLoads = getMyDataList.mock.calls.length;
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  expect(getMyDataList).toHaveBeenCalledTimes(firstLoads + 1);
});
