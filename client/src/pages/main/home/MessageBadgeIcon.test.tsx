/*
 * Renders the bell after user-record events and checks the badge text, its absence and its removal
 * at sign-out. A record emitted before the render still reaches the component, because it
 * subscribes to the event as a sticky one.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { JsEvent } from '../../../framework';
import { EVENT } from '../../../platform/EVENT';
import { SessionStore } from '../../../platform/SessionStore';
import { MessageBadgeIcon } from './MessageBadgeIcon';

// The badge counts for a signed-in user only; the session announces each saved record itself.
beforeEach(() => SessionStore.saveLoginUserInfo({}));

// 99 is the last count shown as a number; 100 is no longer below 100, so badgeText gives the
// ellipsis.
it.each([
  [1, '1'],
  [99, '99'],
  [100, '...'],
  [250, '...'],
])('messageNum %p saved before the page was built shows %p', async (messageNum, text) => {
  JsEvent.emit(EVENT.USER_INFO_HAS_CHANGE, { messageNum });
  await renderAsync(<MessageBadgeIcon />);
  expect(screen.getByTestId('message-badge')).toHaveTextContent(text);
});

it.each([[{ messageNum: 0 }], [{}], [undefined]])('record %p shows no badge', async (record) => {
  JsEvent.emit(EVENT.USER_INFO_HAS_CHANGE, record);
  await renderAsync(<MessageBadgeIcon />);
  expect(screen.queryByTestId('message-badge')).toBeNull();
});

it('follows each newly saved record', async () => {
  JsEvent.emit(EVENT.USER_INFO_HAS_CHANGE, { messageNum: 0 });
  await renderAsync(<MessageBadgeIcon />);
  // The event sets state in a mounted component, so act lets the new text render before it is
  // checked.
  await act(async () => JsEvent.emit(EVENT.USER_INFO_HAS_CHANGE, { messageNum: 7 }));
  expect(screen.getByTestId('message-badge')).toHaveTextContent('7');
});

it('drops the badge when the user signs out', async () => {
  JsEvent.emit(EVENT.USER_INFO_HAS_CHANGE, { messageNum: 5 });
  await renderAsync(<MessageBadgeIcon />);
  await act(() => SessionStore.quitLogin());
  expect(screen.queryByTestId('message-badge')).toBeNull();
  expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
});
