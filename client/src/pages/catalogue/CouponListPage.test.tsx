/*
 * Checks the card list page around its tabs: which tab it opens on and how its title bar cart
 * counts. The tab content and the routes are mocked, so no list is loaded and additions are
 * imitated by emitting the event that the real store sends.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { JsEvent } from '../../framework';
import { EVENT } from '../../platform/EVENT';
import type { PageProps } from '../../platform/routeParams';
import { CouponListPage } from './CouponListPage';

jest.mock('./CouponListContent', () => {
  // Required inside the factory because jest hoists mock calls above the imports, where an
  // imported Text would not be ready.
  const { Text } = require('react-native');
  return { CouponListContent: ({ position }: { position: number }) => <Text>{`cards ${position}`}</Text> };
});
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goBuyCarPage: jest.fn() } }));

/**
 * Builds only the props used here, hence the cast through unknown.
 */
function pageWith(params: { position?: number } | undefined): PageProps<'CouponListPage'> {
  return {
    route: { key: 'coupon', name: 'CouponListPage', params },
    navigation: { goBack: jest.fn() },
  } as unknown as PageProps<'CouponListPage'>;
}

// The pager draws the tabs beside the first one on a timer after the first frame.
async function renderPage(params: { position?: number } | undefined): Promise<void> {
  await renderAsync(<CouponListPage {...pageWith(params)} />);
  // The zero timeout queues behind the pager's timer, and act applies the updates it causes before
  // the test goes on.
  await act(() => new Promise<void>((drawn) => setTimeout(drawn, 0)));
}

// The undefined row stands for opening without parameters, which must land on the first tab like
// position 0.
it.each([
  [{ position: 0 }, '实体卡'],
  [{ position: 1 }, '电子卡'],
  [undefined, '实体卡'],
])('opened with %p starts on %s', async (params, tab) => {
  await renderPage(params);
  const selected = screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected);
  expect(selected?.props.accessibilityLabel).toBe(tab);
});

it('counts the additions on the title bar cart, which opens the cart', async () => {
  await renderPage({ position: 0 });
  expect(screen.getByRole('header', { name: '精选卡券' })).toBeTruthy();
  await act(async () => JsEvent.emit(EVENT.COUPON_ADD_CAR));
  await act(async () => JsEvent.emit(EVENT.COUPON_ADD_CAR));
  // The count is part of the button's label, so finding '购物车 2' already proves that both events
  // were counted.
  await fireEventAsync.press(screen.getByRole('button', { name: '购物车 2' }));
  const { PageRoutes } = require('../../platform/PageRoutes') as { PageRoutes: { goBuyCarPage: jest.Mock } };
  expect(PageRoutes.goBuyCarPage).toHaveBeenCalledTimes(1);
});
