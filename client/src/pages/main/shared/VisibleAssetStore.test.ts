/*
 * Checks how the mask flag starts, loads and survives a restart. Each start gets a fresh module
 * registry, so the store's constructor runs again and reads the storage as a newly opened app
 * would. A restart is played by handing the raw text left by the first start to a second one.
 */
import type { VisibleAssetStoreClass } from './VisibleAssetStore';

const KEY = 'key@visible@asset@flag';

// One app start: fresh modules over a device storage that holds `stored` (raw text) or nothing.
async function startApp(
  stored?: string | null,
): Promise<{ store: VisibleAssetStoreClass; raw: () => Promise<string | null> }> {
  let result: { store: VisibleAssetStoreClass; raw: () => Promise<string | null> } | undefined;
  await jest.isolateModulesAsync(async () => {
    const storage = require('@react-native-async-storage/async-storage');
    const AsyncStorage = storage.default ?? storage;
    // Written before the store is required, because its constructor begins reading at once.
    if (typeof stored === 'string') await AsyncStorage.setItem(KEY, stored);
    const store: VisibleAssetStoreClass = require('./VisibleAssetStore').VisibleAssetStore;
    result = { store, raw: () => AsyncStorage.getItem(KEY) };
  });
  if (!result) throw new Error('app did not start');
  return result;
}

it('masks at first, then shows the balance when nothing is stored', async () => {
  const { store } = await startApp();
  // Read before `ready` settles, while the initial masked value still stands.
  expect(store.isVisible).toBe(true);
  await store.ready;
  expect(store.isVisible).toBe(false);
});

it.each([
  ['true', true],
  ['false', false],
  ['not json', false],
])('with %p stored the balance is masked: %p', async (stored, masked) => {
  const { store } = await startApp(stored);
  await store.ready;
  expect(store.isVisible).toBe(masked);
});

it('keeps the mask across a restart', async () => {
  const first = await startApp();
  await first.store.ready;
  first.store.switchVisibleAssetFlag();
  expect(first.store.isVisible).toBe(true);
  // The switch doesn't wait for its write, so this gives the write a turn to finish before the raw
  // text is read.
  await new Promise((done) => setTimeout(done, 0));

  const second = await startApp(await first.raw());
  await second.store.ready;
  expect(second.store.isVisible).toBe(true);
});
