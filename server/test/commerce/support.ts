import type { ServerOptions } from '../../src';
import { DEMO, NO_PAY, RECEIVER, startServer, type TestServer } from '../helpers';

export type Answer = { errorCode: string; errorMessage: string; result?: any };

export type Shop = {
  s: TestServer;
  demo: string;
  receiver: string;
  noPay: string;
  demoId: number;
  receiverId: number;
  call(operation: string, params?: Record<string, string>, token?: string): Promise<Answer>;
  /** Posts a multipart form, as the client's POST operations do. */
  form(operation: string, fields: Record<string, string>, token?: string): Promise<Answer>;
  get(operation: string, token?: string): Promise<Answer>;
  stop(): Promise<void>;
};

export async function startShop(options: Partial<ServerOptions> = {}): Promise<Shop> {
  const s = await startServer(options);
  const [demo, receiver, noPay] = [
    await s.login(DEMO.phone, DEMO.password),
    await s.login(RECEIVER.phone, RECEIVER.password),
    await s.login(NO_PAY.phone, NO_PAY.password),
  ];
  const idOf = (phone: string) =>
    (s.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id;
  const form: Shop['form'] = async (operation, fields, token = demo) => {
    const boundary = '----kestotest' + Math.random().toString(16).slice(2);
    const body =
      Object.entries(fields)
        .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('') + `--${boundary}--\r\n`;
    const res = await s.app.inject({
      method: 'POST',
      url: `/${operation}`,
      headers: { logintoken: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.from(body, 'utf8'),
    });
    expect(res.statusCode).toBe(200);
    return res.json();
  };
  const get: Shop['get'] = async (operation, token = demo) => {
    const res = await s.app.inject({ method: 'GET', url: `/${operation}`, headers: { logintoken: token } });
    expect(res.statusCode).toBe(200);
    return res.json();
  };
  return {
    s,
    demo,
    receiver,
    noPay,
    demoId: idOf(DEMO.phone),
    receiverId: idOf(RECEIVER.phone),
    call: (operation, params = {}, token = demo) => s.call(operation, params, token),
    form,
    get,
    stop: () => s.stop(),
  };
}

export function ok(answer: Answer): any {
  expect({ errorCode: answer.errorCode, errorMessage: answer.errorMessage }).toEqual({
    errorCode: '0',
    errorMessage: expect.any(String),
  });
  return answer.result;
}

export function stockOf(shop: Shop, code: string): number {
  return (shop.s.db.prepare('SELECT stock FROM products WHERE code = ?').get(code) as { stock: number }).stock;
}

export function balanceOf(shop: Shop, userId: number): number {
  return (shop.s.db.prepare('SELECT balance FROM users WHERE id = ?').get(userId) as { balance: number }).balance;
}

export function setStock(shop: Shop, code: string, stock: number): void {
  shop.s.db.prepare('UPDATE products SET stock = ? WHERE code = ?').run(stock, code);
}

export function setBalance(shop: Shop, userId: number, cents: number): void {
  shop.s.db.prepare('UPDATE users SET balance = ? WHERE id = ?').run(cents, userId);
}

/** Puts the products into the user's cart and answers the cart line ids in the same order. */
export async function cartLines(
  shop: Shop,
  items: [code: string, number: number][],
  token = shop.demo,
): Promise<number[]> {
  for (const [code, number] of items)
    ok(await shop.call('app/cart/addProduct', { productId: code, number: String(number) }, token));
  const groups = ok(await shop.call('app/cart/getShopCartList', {}, token)) as {
    shopCartList: { id: number; productId: string }[];
  }[];
  const lines = groups.flatMap((g) => g.shopCartList);
  return items.map(([code]) => lines.find((l) => l.productId === code)!.id);
}

/** Places one order of these products and answers its id. */
export async function placeOrder(
  shop: Shop,
  items: [string, number][],
  token = shop.demo,
  addressId?: number,
): Promise<number> {
  const ids = await cartLines(shop, items, token);
  const address = addressId ?? (ok(await shop.call('app/address/getDefaultAddress', {}, token)) as { id: number }).id;
  const result = ok(
    await shop.form(
      'app/cart/submitOrder',
      { addressId: String(address), 'orderIdList[0].ids': ids.join(','), 'orderIdList[0].remarks': '' },
      token,
    ),
  );
  return result[0] as number;
}

export function statusOf(shop: Shop, orderId: number): number {
  return (shop.s.db.prepare('SELECT status FROM orders WHERE id = ?').get(orderId) as { status: number }).status;
}

export function messagesOf(shop: Shop, userId: number): number {
  return (shop.s.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE user_id = ?').get(userId) as { n: number }).n;
}
