/** @jest-environment node */
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { signedInCatalogue, toasts } from './catalogueTestSupport';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * callHeaders is kept as a whole module object, so that a test can spy on its withCallHeaders.
 */
const { server, m } = signedInCatalogue(() => ({
  AddToCart: (require('./addToCart') as typeof import('./addToCart')).AddToCart,
  piecesInCart: (require('./addToCart') as typeof import('./addToCart')).piecesInCart,
  callHeaders: require('../../framework/http/callHeaders') as typeof import('../../framework/http/callHeaders'),
}));

// Unlimited stock: every test may add to it.
const PRODUCT = 'gift1017';

/**
 * Keys in call order; a call whose headers carry no key gives undefined.
 */
function sentKeys(spy: jest.SpyInstance): unknown[] {
  return spy.mock.calls.map(([headers]) => (headers as Record<string, string>)['Idempotency-Key']);
}

it.each([
  { answer: 'lost after the server acted', fault: 'resetAfter' as const, added: 1, told: '成功添加到购物车' },
  { answer: 'lost before it acted', fault: 'reset' as const, added: 0, told: OUTCOME_NOT_APPLIED },
])('an answer $answer says the outcome is unknown, then what the cart shows', async ({ fault, added, told }) => {
  // The cart may still hold pieces from an earlier test, so the checks compare with this count and
  // not with zero.
  const before = (await m.piecesInCart(PRODUCT)) ?? 0;
  await server.planFault({ path: 'app/cart/addProduct', fault, times: 1 });
  const reread = jest.spyOn(m.ApiService, 'getShopBuyCarList');
  const cart = new m.AddToCart();
  // Starting from 0 pieces, an addition of 2 that reached the server is found as 2 >= 0 + 2 and
  // resolves to true; one that did not leaves 0 and resolves to false.
  await expect(cart.add(PRODUCT, 2)).resolves.toBe(added > 0);
  expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, told]);
  // One read takes the count before sending, and at least one more looks for the pieces
  // afterwards.
  expect(reread.mock.calls.length).toBeGreaterThan(1);
  expect(await m.piecesInCart(PRODUCT)).toBe(before + 2 * added);
});

it('a retry after a lost answer sends the same key; a new intent after a definitive answer gets a new one', async () => {
  const headers = jest.spyOn(m.callHeaders, 'withCallHeaders');
  const cart = new m.AddToCart();
  await server.planFault({ path: 'app/cart/addProduct', fault: 'reset', times: 1 });
  await cart.add(PRODUCT, 1);
  await cart.add(PRODUCT, 1);
  await cart.add(PRODUCT, 1);
  // The first try ends as not applied, which leaves its key unsettled, so the second sends it
  // again. The second gets a definitive answer, so the third starts a new intent.
  const [lost, retry, next] = sentKeys(headers);
  expect(lost).toMatch(/^[0-9a-f]{32}$/);
  expect(retry).toBe(lost);
  expect(next).not.toBe(retry);
});

it('a second tap 45 ms after the first sends no second request and adds one piece', async () => {
  const before = (await m.piecesInCart(PRODUCT)) ?? 0;
  // A phone's network: the answer takes longer than the second tap.
  const original = m.ApiService.addProductToCard.bind(m.ApiService);
  const sent = jest.spyOn(m.ApiService, 'addProductToCard').mockImplementation(async (...args) => {
    await new Promise((done) => setTimeout(done, 100));
    return original(...args);
  });
  const cart = new m.AddToCart();
  // Not awaited, because isAdding has to be true at once, before any answer can arrive.
  const first = cart.add(PRODUCT, 1);
  expect(cart.isAdding(PRODUCT)).toBe(true);
  await new Promise((done) => setTimeout(done, 45));
  const second = cart.add(PRODUCT, 1);
  // The second tap falls within the 100 ms the first is still busy, so it resolves to false and a
  // caller does not count it as an addition.
  expect(await Promise.all([first, second])).toEqual([true, false]);
  expect(sent).toHaveBeenCalledTimes(1);
  expect(cart.isAdding(PRODUCT)).toBe(false);
  expect(await m.piecesInCart(PRODUCT)).toBe(before + 1);
});
