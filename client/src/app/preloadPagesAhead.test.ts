/*
 * Checks the breadth-first walk over `pageLinks` and what it hands to the preloader, comparing
 * page components by identity with those in `screens`.
 */
import { PreloadPages } from '../framework/device/PreloadPages';
import { isLazyPage } from '../framework/router/lazyPage';
import { pageLinks } from './pageLinks';
import { lazyPagesReachableFrom, preloadPagesAhead } from './preloadPagesAhead';
import { screens } from './screens';

/**
 * A name with no entry in `screens` gives undefined here, which equals no component, so a link to
 * an unlisted page fails the comparison.
 */
const componentsOf = (names: readonly string[]) =>
  names.map((name) => screens.find((screen) => screen.name === name)?.component);

it('reaches every other page from the main page, those one tap away first and in their order', () => {
  const reached = lazyPagesReachableFrom('MainPage');
  expect(reached.slice(0, pageLinks.MainPage.length)).toEqual(componentsOf(pageLinks.MainPage));
  expect(new Set(reached)).toEqual(new Set(screens.map((screen) => screen.component).filter(isLazyPage)));
  // The sets above ignore repeats; only this length check catches a page listed twice.
  expect(reached).toHaveLength(new Set(reached).size);
});

it('hands the pages reachable from the page on top to the preloader, nearest first', () => {
  const ahead = jest.spyOn(PreloadPages, 'ahead').mockImplementation(() => undefined);
  preloadPagesAhead('AddressListPage');
  // With no page on top nothing may be handed over, so the single call expected below stems from
  // the address list alone.
  preloadPagesAhead(undefined);
  expect(ahead.mock.calls).toEqual([[componentsOf(['AddAddressPage', 'AddressProvincePage', 'AddressCityPage'])]]);
  ahead.mockRestore();
});
