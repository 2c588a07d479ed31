/*
 * Checks the frame of the gift page: which tab it opens on, how a group title event moves it, and
 * how the header cart counts additions. Each tab's content is replaced by a line of text, and the
 * events that presses inside a tab would cause are emitted directly through the real JsEvent.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { JsEvent } from '../../framework';
import { EVENT } from '../../platform/EVENT';
import type { PageProps } from '../../platform/routeParams';
import { GiftListPage } from './GiftListPage';

// Jest lifts this call above the imports, so the factory has to require Text itself.
jest.mock('./GiftListContent', () => {
  const { Text } = require('react-native');
  return { GiftListContent: ({ position }: { position: number }) => <Text>{`tab content ${position}`}</Text> };
});
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goBuyCarPage: jest.fn() } }));

function pageWith(params: { position?: number } | undefined): PageProps<'GiftListPage'> {
  return {
    route: { key: 'gift', name: 'GiftListPage', params },
    navigation: {},
  } as unknown as PageProps<'GiftListPage'>;
}

// The pager draws the tabs beside the first one on a timer after the first frame.
async function renderPage(params: { position?: number } | undefined): Promise<void> {
  await renderAsync(<GiftListPage {...pageWith(params)} />);
  // Waiting inside act applies the state updates of that timer before the test reads the tabs.
  await act(() => new Promise<void>((drawn) => setTimeout(drawn, 0)));
}

function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

// The position in the params counts festivals without the leading "全部" tab: 0 opens the second tab
// and 3 the fifth. Without params the page opens on the first.
it.each([
  [{ position: 0 }, '新年礼包'],
  [{ position: 1 }, '生日礼包'],
  [{ position: 3 }, '司庆礼包'],
  [undefined, '全部'],
])('opened with %p starts on %s', async (params, tab) => {
  await renderPage(params);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    '全部',
    '新年礼包',
    '生日礼包',
    '商务礼包',
    '司庆礼包',
  ]);
  expect(selectedTab()).toBe(tab);
});

it('a group title turns to its festival tab; a title of no tab changes nothing', async () => {
  await renderPage(undefined);
  await act(async () => JsEvent.emit(EVENT.GIFT_TITLE_CLICK_EVENT, '商务礼包'));
  expect(selectedTab()).toBe('商务礼包');
  // "全部" is a tab but no festival, so its title is ignored just like an unknown one or a missing
  // one.
  for (const title of ['全部', '年货', undefined]) {
    await act(async () => JsEvent.emit(EVENT.GIFT_TITLE_CLICK_EVENT, title));
    expect(selectedTab()).toBe('商务礼包');
  }
});

it('the header cart counts the additions made while the page is open and opens the cart', async () => {
  // Emitted before the page is rendered, so it must not count: the cart's label starts without a
  // number and reaches 3, not 4.
  JsEvent.emit(EVENT.COUPON_ADD_CAR);
  await renderPage({ position: 0 });
  expect(screen.getByRole('button', { name: '购物车' })).toBeTruthy();
  for (let i = 0; i < 3; i += 1) await act(async () => JsEvent.emit(EVENT.COUPON_ADD_CAR));
  const cart = screen.getByRole('button', { name: '购物车 3' });
  expect(screen.getByText('3')).toBeTruthy();
  await fireEventAsync.press(cart);
  const { PageRoutes } = require('../../platform/PageRoutes') as { PageRoutes: { goBuyCarPage: jest.Mock } };
  expect(PageRoutes.goBuyCarPage).toHaveBeenCalledTimes(1);
});
