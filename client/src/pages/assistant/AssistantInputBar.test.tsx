/*
 * Drives the input bar through its accessibility labels, as a user would, with a mock `onSend`
 * standing for the page. One test covers sending and clearing the text, the other covers opening
 * and closing the extra panel.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { AssistantInputBar, INPUT_HINT } from './AssistantInputBar';

it('the send key sends the text with "¥" for every "&" and clears the field at once', async () => {
  const onSend = jest.fn();
  await renderAsync(<AssistantInputBar onSend={onSend} />);
  const field = screen.getByLabelText(INPUT_HINT);
  await fireEventAsync.changeText(field, 'https://p.m.jd.com/cart?sku=1&sku=2&from=app');
  // Submitting goes through the keyboard's send key; the bar has no send button of its own.
  await fireEventAsync(field, 'submitEditing');
  expect(onSend).toHaveBeenCalledWith('https://p.m.jd.com/cart?sku=1¥sku=2¥from=app');
  expect(screen.getByLabelText(INPUT_HINT).props.value).toBe('');
  // The field is empty by now, and an empty text is still handed on rather than held back.
  await fireEventAsync(field, 'submitEditing');
  expect(onSend).toHaveBeenLastCalledWith('');
});

it('the extra panel starts hidden, toggles, and its entries do nothing', async () => {
  const onSend = jest.fn();
  await renderAsync(<AssistantInputBar onSend={onSend} />);
  // `queryByRole` gives null where `getByRole` would throw, so it can prove absence.
  expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
  await fireEventAsync.press(screen.getByRole('button', { name: '更多' }));
  await fireEventAsync.press(screen.getByRole('button', { name: '上传照片' }));
  await fireEventAsync.press(screen.getByRole('button', { name: '拍照' }));
  expect(onSend).not.toHaveBeenCalled();
  await fireEventAsync.press(screen.getByRole('button', { name: '收起' }));
  expect(screen.queryByRole('button', { name: '上传照片' })).toBeNull();
});
