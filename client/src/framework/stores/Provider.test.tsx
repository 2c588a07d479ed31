/*
 * Mounts a page with two stores and follows them through their life: built from the page's props,
 * read through Inject and useStore, separate for each mounted page and disposed on unmount. The
 * last test reads a store with no Provider around it.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Text, View } from 'react-native';
import { Inject } from './Inject';
import { Provider } from './Provider';
import { useStore } from './useStore';

/**
 * Collects each CounterStore as it is built, so that tests can change a store from outside the
 * tree and inspect it after its page is gone.
 */
const made: CounterStore[] = [];

class CounterStore {
  count = 0;
  disposed = false;
  constructor(readonly props: { route: { params: { start: number } } }) {
    this.count = props.route.params.start;
    makeAutoObservable(this);
    made.push(this);
  }
  increase() {
    this.count += 1;
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Has no dispose method, so unmounting also covers stores that need no disposal.
 */
class LabelStore {
  text = 'label';
}

/**
 * Inject supplies store, which leaves suffix as the only prop the page has to pass.
 */
const CountText = Inject('store')(function CountText({ store, suffix }: { store: CounterStore; suffix: string }) {
  return <Text>{`${store.count}${suffix}`}</Text>;
});

function LabelText() {
  return <Text>{useStore<LabelStore>('labelStore').text}</Text>;
}

function CounterPage(_props: { route: { params: { start: number } } }) {
  return (
    <View>
      <CountText suffix="!" />
      <LabelText />
    </View>
  );
}

/**
 * The keys here are the names that Inject and useStore ask for.
 */
const ProvidedPage = Provider({ store: CounterStore, labelStore: LabelStore })(CounterPage);

beforeEach(() => {
  made.length = 0;
});

it('builds the stores from the page inputs and redraws injected views when they change', async () => {
  await renderAsync(<ProvidedPage route={{ params: { start: 5 } }} />);
  expect(screen.getByText('5!')).toBeTruthy();
  expect(screen.getByText('label')).toBeTruthy();
  // The page's props do not change, so the new text can come only from the observed count going
  // from 5 to 6.
  await act(() => made[0].increase());
  expect(screen.getByText('6!')).toBeTruthy();
  expect(ProvidedPage.displayName).toBe('CounterPage');
});

it('gives two pages of the same kind their own stores and disposes them with the page', async () => {
  const view = await renderAsync(
    <View>
      <ProvidedPage route={{ params: { start: 1 } }} />
      <ProvidedPage route={{ params: { start: 10 } }} />
    </View>,
  );
  expect(made).toHaveLength(2);
  // Only the second store is increased: 10 becomes 11 while the first page still shows 1.
  await act(() => made[1].increase());
  expect(screen.getByText('1!')).toBeTruthy();
  expect(screen.getByText('11!')).toBeTruthy();
  // Rendering an empty View in their place unmounts both pages, which triggers the disposal.
  await view.rerenderAsync(<View />);
  expect(made.map((s) => s.disposed)).toEqual([true, true]);
});

it('refuses to read a store no Provider supplies', async () => {
  // React reports an error thrown while rendering through console.error; the mock keeps that out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderAsync(<LabelText />)).rejects.toThrow('labelStore');
});
