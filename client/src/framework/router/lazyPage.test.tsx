/*
 * Checks the two ways a lazy page gets its code, by being mounted or by preload, and that both
 * share one load result per lazyPage call.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isLazyPage, lazyPage } from './lazyPage';

function Page({ tag }: { tag: string }) {
  return <Text>{`page:${tag}`}</Text>;
}

it('shows a spinner until the code arrives, then the page with the params it was opened with', async () => {
  // The promise's executor swaps in the real resolver once load is called, so the test decides
  // when the code arrives.
  let arrive: (page: typeof Page) => void = () => {};
  const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
  const Lazy = lazyPage(load);
  await renderAsync(<Lazy tag="a" />);
  expect(screen.getByLabelText('加载中')).toBeTruthy();

  await act(async () => arrive(Page));

  expect(screen.getByText('page:a')).toBeTruthy();
  // A second mount starts from the page already loaded, so load stays at one call.
  await renderAsync(<Lazy tag="b" />);
  expect(screen.getByText('page:b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws a preloaded page at once, and asks again for code that failed to arrive', async () => {
  jest.useFakeTimers();
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
  const Lazy = lazyPage(load);
  // The failure clears the pending promise and is thrown on to the caller, which lets the next
  // preload call load again.
  await expect(Lazy.preload()).rejects.toThrow('offline');
  expect(Lazy.isLoaded).toBe(false);
  await renderAsync(<Lazy tag="c" />);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText('page:c')).toBeTruthy();
  expect(Lazy.isLoaded).toBe(true);
  // One call from the failed preload and one from the mount, which succeeds.
  expect(load).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

it('tells lazy pages from plain ones', () => {
  expect([isLazyPage(lazyPage(async () => Page)), isLazyPage(Page)]).toEqual([true, false]);
});
