/*
 * Reads a user's cart from the server through a fresh sign-in, apart from the page's own session,
 * and checks which tab the page marks as selected.
 */
import type { Locator } from 'playwright-core';
import { ApiUser } from './employees';
import type { RunningServer } from './server';

export type ServerCartLine = { productName: string; numbers: number };

/** The user's cart as the server holds it, line by line. */
export async function serverCart(server: RunningServer, phone: string): Promise<ServerCartLine[]> {
  const shopper = await ApiUser.signIn(server, phone);
  const groups = await shopper.call<{ shopCartList: ServerCartLine[] }[]>('app/cart/getShopCartList');
  // Groups are flattened and sorted by name, so expectations don't depend on the server's order.
  return groups
    .flatMap((group) => group.shopCartList)
    .map(({ productName, numbers }) => ({ productName, numbers }))
    .sort((a, b) => a.productName.localeCompare(b.productName));
}

export async function expectSelectedTab(tab: Locator): Promise<void> {
  await tab.waitFor();
  await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
}
