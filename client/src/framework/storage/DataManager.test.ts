/*
 * Exercises DataManager against AsyncStorage, both through its own methods and by reading or
 * writing the storage directly. The direct access shows what really reached the device and sets up
 * values that DataManager has not seen. Further tests cover failing storage, the order of
 * overlapping calls and refused keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from './DataManager';

const user = { userId: 7, name: '张晓明', tags: ['a'], nested: { isLogin: true, points: 12.5 } };

// This empties the storage but not DataManager's in-memory cache, which lives on between tests.
// Each test therefore needs keys that no other test uses.
afterEach(() => AsyncStorage.clear());

it('stores the empty text when no value is given', async () => {
  // The value defaults to the empty string, which is stored as a pair of quotes and parses back to
  // ''.
  await DataManager.put('key@a');
  expect(await DataManager.get('key@a')).toBe('');
});

it('reads absent for a key never written and after clear', async () => {
  expect(await DataManager.get('key@never')).toBeUndefined();
  await DataManager.put('key@b', 1);
  await DataManager.clear('key@b');
  expect(await DataManager.get('key@b')).toBeUndefined();
  // Asking the storage itself shows that the entry was removed, not just cached as absent.
  expect(await AsyncStorage.getItem('key@b')).toBeNull();
});

it('writes a record through to the device and reads one stored by an earlier run', async () => {
  await DataManager.put('key@user@info', user);
  expect(JSON.parse((await AsyncStorage.getItem('key@user@info')) ?? '')).toEqual(user);
  // Written around DataManager, so the key is not cached and get has to go to the storage.
  await AsyncStorage.setItem('key@earlier@run', JSON.stringify(user));
  expect(await DataManager.get('key@earlier@run')).toEqual(user);
});

it('hands out copies, so a caller changing a result leaves the stored value alone', async () => {
  await DataManager.put('key@c', user);
  const first = await DataManager.get<typeof user>('key@c');
  // The change is made in a nested object, because a shallow copy would still share that part with
  // the stored value.
  first!.nested.points = 0;
  expect(await DataManager.get('key@c')).toEqual(user);
});

it('reads a value that no longer parses as absent', async () => {
  await AsyncStorage.setItem('key@broken', '{"userId":');
  expect(await DataManager.get('key@broken')).toBeUndefined();
});

it('reads absent when the storage fails, but passes write failures on', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await DataManager.get('key@failing')).toBeUndefined();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(DataManager.put('key@failing', 1)).rejects.toThrow('full');
  // The failed write left nothing in the cache, so this read goes to the storage again and finds
  // no entry.
  expect(await DataManager.get('key@failing')).toBeUndefined();
});

it('answers operations on one key in the order issued', async () => {
  // None of the four calls is awaited before the next is issued. The read must still see 'first'
  // although the clear is already waiting behind it.
  const put = DataManager.put('key@order', 'first');
  const read = DataManager.get('key@order');
  const clear = DataManager.clear('key@order');
  const after = DataManager.get('key@order');
  await Promise.all([put, clear]);
  expect([await read, await after]).toEqual(['first', undefined]);
});

it.each(['', undefined])('refuses the key %p without touching the storage', async (key) => {
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The spy may still hold calls from earlier tests, which would spoil the check at the end.
  setItem.mockClear();
  await expect(DataManager.put(key as string, 1)).rejects.toThrow('key not be null');
  await expect(DataManager.get(key as string)).rejects.toThrow('key not be null');
  await expect(DataManager.clear(key as string)).rejects.toThrow('key not be null');
  expect(setItem).not.toHaveBeenCalled();
});
