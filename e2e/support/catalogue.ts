import type { Locator } from 'playwright-core';
import { operationResult, signIn } from './platformApi';
import { addUser } from './platformCli';
import type { RunningServer } from './server';

export const SHOPPER_PASSWORD = 'kesto123';
export const SHOPPER_PAY_PASSWORD = '135790';

/** Adds a user with a login and a pay password through `npm run platform -- user:add`. */
export async function addShopper(server: RunningServer, phone: string, points = '20000'): Promise<void> {
  await addUser(server, { phone, password: SHOPPER_PASSWORD, payPassword: SHOPPER_PAY_PASSWORD, points });
}

export type ServerCartLine = { productName: string; numbers: number };

/** The user's cart as the server holds it, line by line. */
export async function serverCart(server: RunningServer, phone: string): Promise<ServerCartLine[]> {
  const shopper = await signIn(server, phone, SHOPPER_PASSWORD);
  const groups = await operationResult<{ shopCartList: ServerCartLine[] }[]>(shopper, 'app/cart/getShopCartList');
  return groups
    .flatMap((group) => group.shopCartList)
    .map(({ productName, numbers }) => ({ productName, numbers }))
    .sort((a, b) => a.productName.localeCompare(b.productName));
}

export async function expectSelectedTab(tab: Locator): Promise<void> {
  await tab.waitFor();
  await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
}
