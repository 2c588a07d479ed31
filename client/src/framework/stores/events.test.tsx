/*
 * Tests the event bus directly, then through the EventClass wrapper and the two hooks. The
 * component tests emit before mounting, while mounted and after unmounting, to show what a sticky
 * listener catches up on and that nothing arrives once the view is gone.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { useEffect } from 'react';
import { EventClass, type EventProps } from './EventClass';
import { JsEvent } from './JsEvent';
import { useAppEvent, useStickyAppEvent } from './useAppEvent';

afterEach(() => {
  // Only listeners are removed; the latest payload of a text outlives the test. Tests that use
  // 'sticky' therefore emit a fresh payload first, and 'never' must not be emitted at all.
  for (const text of ['a', 'b', 'sticky', 'never']) JsEvent.removeAllListeners(text);
});

describe('JsEvent', () => {
  it('calls every listener of the text with the payload; its remover takes out only that one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = JsEvent.addListener('a', first);
    JsEvent.addListener('a', second);
    // The same function also listens to 'b', so its calls below show that emitting 'a' reaches
    // only the registration for 'a'.
    JsEvent.addListener('b', second);
    JsEvent.emit('a', { id: 1 });
    removeFirst();
    JsEvent.emit('a', 2);
    expect(first.mock.calls).toEqual([[{ id: 1 }]]);
    expect(second.mock.calls).toEqual([[{ id: 1 }], [2]]);
    JsEvent.removeAllListeners('a');
    JsEvent.emit('a', 3);
    // The count stays at 2, since the third emit finds no listeners.
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('hands a sticky listener the latest earlier payload, and nothing when there was none', () => {
    JsEvent.emit('sticky', 'old');
    JsEvent.emit('sticky', 'latest');
    const listener = jest.fn();
    JsEvent.addStickyListener('sticky', listener);
    JsEvent.addStickyListener('never', listener);
    // The listener is called during registration, with no further emit. 'latest' has replaced
    // 'old', and 'never' has no payload to hand over.
    expect(listener.mock.calls).toEqual([['latest']]);
  });
});

it('EventClass registers listeners for the view and removes them when it goes away', async () => {
  JsEvent.emit('sticky', 'before');
  const plain = jest.fn();
  const sticky = jest.fn();
  const Listening = EventClass(function Listening({ addEvent, addStickyEvent }: EventProps) {
    useEffect(() => {
      addEvent('a', plain);
      // Calls the listener at once with 'before', which was emitted ahead of the mount.
      addStickyEvent('sticky', sticky);
    }, [addEvent, addStickyEvent]);
    return null;
  });
  const view = await renderAsync(<Listening />);
  expect(sticky).toHaveBeenCalledWith('before');
  await act(() => JsEvent.emit('a', 1));
  await view.unmountAsync();
  // Both emits come after the unmount, so the lists checked below must not grow.
  JsEvent.emit('a', 2);
  JsEvent.emit('sticky', 3);
  expect(plain.mock.calls).toEqual([[1]]);
  expect(sticky.mock.calls).toEqual([['before']]);
});

it('the event hooks call the newest listener and unsubscribe on unmount', async () => {
  JsEvent.emit('sticky', 'before');
  const seen: string[] = [];
  function Listening({ tag }: { tag: string }) {
    // The listener closes over tag, so each entry tells which render's listener was called.
    useAppEvent('a', (p) => seen.push(`${tag}:${String(p)}`));
    useStickyAppEvent('sticky', (p) => seen.push(`sticky ${tag}:${String(p)}`));
    return null;
  }
  const view = await renderAsync(<Listening tag="one" />);
  await view.rerenderAsync(<Listening tag="two" />);
  await act(() => JsEvent.emit('a', 'x'));
  await view.unmountAsync();
  JsEvent.emit('a', 'y');
  // The sticky payload arrives once, at the mount with tag one, because the new render does not
  // subscribe again. 'x' comes after that render and reaches the listener with tag two; 'y' comes
  // after the unmount.
  expect(seen).toEqual(['sticky one:before', 'two:x']);
});
