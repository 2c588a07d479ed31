/*
 * Tests the cart from adding pieces to the settlement draft, with stock limits, the maximum per
 * line and ownership checked along the way. Most changes are made as the receiver, while the demo
 * user's seeded cart supplies the sold-out line and the foreign lines. One shop is shared, so
 * lines pile up in the receiver's cart; tests therefore look up their own line ids or use products
 * that other tests leave alone.
 */
import { cartLines, ok, setStock, startShop, type Shop } from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

/**
 * The answer is grouped by supplier. This flattens it into single lines and copies the supplier's
 * name onto each, so a test can search by id or product without caring about the group.
 */
const cart = async (token = shop.demo) =>
  (
    ok(await shop.call('app/cart/getShopCartList', {}, token)) as { supplierName: string; shopCartList: any[] }[]
  ).flatMap((g) => g.shopCartList.map((line) => ({ ...line, supplierName: g.supplierName })));

describe('cart', () => {
  it('lists the seeded cart grouped by supplier, with the stock of each product', async () => {
    const groups = ok(await shop.call('app/cart/getShopCartList'));
    expect(groups.length).toBeGreaterThan(1);
    const lines = await cart();
    expect(lines[0]).toMatchObject({
      id: expect.any(Number),
      productId: expect.any(String),
      titleImg: expect.any(String),
      productName: expect.any(String),
      price: expect.any(Number),
      numbers: expect.any(Number),
      productNumbers: expect.any(Number),
    });
    // A sold-out product stays in the cart with stock 0. A stock of -1 means no limit, as the last
    // test shows, and is passed on unchanged.
    expect(lines.find((l) => l.productId === 'gift1003')?.productNumbers).toBe(0);
    expect(lines.find((l) => l.productId === 'gift1017')?.productNumbers).toBe(-1);
  });

  it('adds pieces to one line per product and refuses beyond the stock with 4002', async () => {
    const [line] = await cartLines(shop, [['gift1016', 2]], shop.receiver);
    ok(await shop.call('app/cart/addProduct', { productId: 'gift1016', number: '3' }, shop.receiver));
    // The added pieces join the existing line under the same id: 2 + 3 = 5.
    expect((await cart(shop.receiver)).find((l) => l.id === line)?.numbers).toBe(5);
    // One more piece would make 6. Stock is therefore checked against the line's total and not
    // just against the amount being added.
    expect(await shop.call('app/cart/addProduct', { productId: 'gift1016', number: '1' }, shop.receiver)).toMatchObject(
      { errorCode: '4002', errorMessage: '库存不足' },
    );
    expect(
      (await shop.call('app/cart/addProduct', { productId: 'gift2005', number: '1' }, shop.receiver)).errorCode,
    ).toBe('4002');
    // Neither refusal may have altered the quantity.
    expect((await cart(shop.receiver)).find((l) => l.id === line)?.numbers).toBe(5);
  });

  // An unknown product answers 4001 and an unusable quantity 4000. The value 1000 is one above the
  // 999 that the last test accepts on a line.
  it.each([
    [{ productId: 'nope', number: '1' }, '4001'],
    [{ productId: 'gift1011', number: '0' }, '4000'],
    [{ productId: 'gift1011', number: '-1' }, '4000'],
    [{ productId: 'gift1011', number: '1.5' }, '4000'],
    [{ productId: 'gift1011', number: '1000' }, '4000'],
  ])('addProduct %p answers %s', async (params, code) => {
    expect((await shop.call('app/cart/addProduct', params, shop.receiver)).errorCode).toBe(code);
  });

  it('changes a quantity within the stock', async () => {
    const [line] = await cartLines(shop, [['gift3004', 1]], shop.receiver);
    ok(await shop.call('app/cart/updateNumber', { id: String(line), number: '7' }, shop.receiver));
    // updateNumber sets the quantity and does not add to it: a line of 1 becomes 7, not 8.
    expect((await cart(shop.receiver)).find((l) => l.id === line)?.numbers).toBe(7);
    expect(
      (await shop.call('app/cart/updateNumber', { id: String(line), number: '31' }, shop.receiver)).errorCode,
    ).toBe('4002');
    expect((await shop.call('app/cart/updateNumber', { id: String(line), number: '0' }, shop.receiver)).errorCode).toBe(
      '4000',
    );
  });

  it('settles ticked lines into a draft grouped by supplier and keeps them in the cart', async () => {
    const ids = await cartLines(
      shop,
      [
        ['gift4001', 2],
        ['gift4003', 1],
        ['ecard2050', 3],
      ],
      shop.receiver,
    );
    const draft = ok(await shop.call('app/cart/settlement', { ids: ids.join(',') }, shop.receiver));
    // Sorted before comparing, so the test does not fix the order of the suppliers.
    expect(draft.cartList.map((g: { supplierName: string }) => g.supplierName).sort()).toEqual([
      'Vendra文创中心',
      '京东礼品专营',
    ]);
    const creative = draft.cartList.find((g: { supplierName: string }) => g.supplierName === 'Vendra文创中心');
    expect(creative.shopCartList.map((l: { productId: string }) => l.productId).sort()).toEqual([
      'gift4001',
      'gift4003',
    ]);
    const pieces = creative.shopCartList.reduce((n: number, l: { numbers: number }) => n + l.numbers, 0);
    // totalSize counts pieces, not lines: 2 of gift4001 and 1 of gift4003 make 3, although the
    // group has two lines.
    expect(creative.totalSize).toBe(pieces);
    // Summed in whole cents and divided by 100 only at the end, so adding decimal prices cannot
    // drift away from the server's total.
    const sum = creative.shopCartList.reduce(
      (n: number, l: { numbers: number; price: number }) => n + Math.round(l.price * 100) * l.numbers,
      0,
    );
    expect(creative.totalMoney).toBe(sum / 100);
    expect(draft.allTotalMoney).toBe(
      Math.round(draft.cartList.reduce((n: number, g: { totalMoney: number }) => n + g.totalMoney * 100, 0)) / 100,
    );
    expect(
      draft.cartList
        .flatMap((g: { shopCartList: { productId: string }[] }) => g.shopCartList)
        .find((l: { productId: string }) => l.productId === 'ecard2050'),
    ).toBeDefined();
    // Settling only produces a draft; the ticked lines must still be in the cart afterwards.
    expect((await cart(shop.receiver)).map((l) => l.id)).toEqual(expect.arrayContaining(ids));
  });

  it('refuses to settle a line whose stock ran out', async () => {
    // Uses the seeded line with stock 0, a state that addProduct refuses to create.
    const soldOut = (await cart()).find((l) => l.productId === 'gift1003')!;
    expect((await shop.call('app/cart/settlement', { ids: String(soldOut.id) })).errorCode).toBe('4002');
  });

  it('deletes lines, all or none', async () => {
    const ids = await cartLines(
      shop,
      [
        ['gift4005', 1],
        ['gift4007', 1],
      ],
      shop.receiver,
    );
    const demoLine = (await cart())[0].id;
    // Mixes one of the receiver's own lines with one of the demo user's. The foreign id must fail
    // the whole request, and the check below shows that the valid line was not deleted first.
    expect((await shop.call('app/cart/delProduct', { ids: `${ids[0]},${demoLine}` }, shop.receiver)).errorCode).toBe(
      '4001',
    );
    expect((await cart(shop.receiver)).map((l) => l.id)).toEqual(expect.arrayContaining(ids));
    ok(await shop.call('app/cart/delProduct', { ids: ids.join(',') }, shop.receiver));
    expect((await cart(shop.receiver)).map((l) => l.id)).not.toEqual(expect.arrayContaining([ids[0]]));
    // The demo user's line must have survived both the refused request and the successful one.
    expect((await cart()).map((l) => l.id)).toContain(demoLine);
  });

  it("treats another user's cart line as not found", async () => {
    const demoLine = (await cart())[0];
    for (const [path, params] of [
      ['app/cart/updateNumber', { id: String(demoLine.id), number: '2' }],
      ['app/cart/settlement', { ids: String(demoLine.id) }],
      ['app/cart/delProduct', { ids: String(demoLine.id) }],
    ] as const) {
      expect((await shop.call(path, params, shop.receiver)).errorCode).toBe('4001');
    }
    // The refused update asked for a quantity of 2, so the line is compared with the quantity read
    // before the calls.
    expect((await cart()).find((l) => l.id === demoLine.id)?.numbers).toBe(demoLine.numbers);
  });

  it('lets stock -1 grow without limit up to the per-line maximum', async () => {
    // Sets the stock explicitly, so the test does not depend on the seeded value.
    setStock(shop, 'gift1018', -1);
    const [line] = await cartLines(shop, [['gift1018', 999]], shop.receiver);
    expect(line).toBeGreaterThan(0);
    expect(
      (await shop.call('app/cart/addProduct', { productId: 'gift1018', number: '1' }, shop.receiver)).errorCode,
    ).toBe('4000');
  });
});
