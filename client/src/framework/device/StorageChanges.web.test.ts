/** @jest-environment jsdom */
import { StorageChanges } from './StorageChanges.web';

// The events are dispatched by hand, standing in for another tab. A null value must arrive as
// null, and "t-3", sent after `stop()`, must be missing from the recorded calls.
it("passes on another tab's changes to the shared storage until it stops listening", () => {
  const listener = jest.fn();
  const stop = StorageChanges.listen(listener);
  window.dispatchEvent(new StorageEvent('storage', { key: 'key@login@token', newValue: '"t-2"' }));
  window.dispatchEvent(new StorageEvent('storage', { key: 'key@login@token', newValue: null }));
  stop();
  window.dispatchEvent(new StorageEvent('storage', { key: 'key@login@token', newValue: '"t-3"' }));
  expect(listener.mock.calls).toEqual([
    ['key@login@token', '"t-2"'],
    ['key@login@token', null],
  ]);
});
