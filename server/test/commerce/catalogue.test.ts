/*
 * Checks the operations a shopper browses with: festival gift packs, cards, product details and
 * the region tree. One server is started before the tests and shared by them, and none of them
 * places an order or changes stock or a balance, so they do not depend on one another. Successful
 * answers go through ok, which requires code '0' and hands back the result, while refusals are
 * read from the raw answer. The expected names, prices and page counts come from the seeded data,
 * so changing the seed means changing these numbers too.
 */
import { ok, startShop, type Shop } from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

describe('gift packs and cards', () => {
  it('answers the four festivals as groups for the "all" tab', async () => {
    const groups = ok(await shop.call('app/home/getTheNewYearGiftPack'));
    // toEqual compares the names in order, so a reordered group fails as well as a missing one.
    expect(groups.map((g: { typeName: string }) => g.typeName)).toEqual([
      '新年礼包',
      '生日礼包',
      '商务礼包',
      '司庆礼包',
    ]);
    expect(groups[0].productList[0]).toMatchObject({
      id: expect.any(String),
      productName: expect.any(String),
      titleImg: expect.stringMatching(/^http:\/\/.+\/files\/pictures\/.+\.png$/),
      price: expect.any(Number),
    });
  });

  it('pages the festival with more than 20 products', async () => {
    const first = ok(await shop.call('app/home/getNewYearGiftPackPage'));
    // No paging parameters are sent here, so this also fixes the defaults at page 1 with 20
    // products. The second page must be the last, which means the seed needs 21 to 40 products in
    // this festival.
    expect(first.list).toHaveLength(20);
    expect(first.hasNextPage).toBe(true);
    const second = ok(await shop.call('app/home/getNewYearGiftPackPage', { pageNo: '2' }));
    expect(second.hasNextPage).toBe(false);
    expect(second.list.length).toBeGreaterThan(0);
    // A product repeated across the two pages would make the set smaller than the list of ids.
    const ids = [...first.list, ...second.list].map((p: { id: string }) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    'app/home/getNewYearGiftPackPage',
    'app/home/getBirthdayGiftPackPage',
    'app/home/getBusinessPackagePage',
    'app/home/getSiQingGifQtPackPage',
  ])('%s honours pageNo and pageSize: pages follow each other without gaps or repeats', async (path) => {
    // The whole list in one page is the reference for the small pages. 100 is the largest size
    // accepted, so a festival with more products than that would be cut short here and the
    // comparison would no longer hold.
    const whole = ok(await shop.call(path, { pageNo: '1', pageSize: '100' })).list.map((p: { id: string }) => p.id);
    const pages = [];
    // With 7 products, for example, this asks for 3 pages, and hasNextPage must be true for 3 < 7
    // and 6 < 7, then false for 9 < 7.
    for (let pageNo = 1; pageNo <= Math.ceil(whole.length / 3); pageNo += 1) {
      const page = ok(await shop.call(path, { pageNo: String(pageNo), pageSize: '3' }));
      expect(page).toMatchObject({ pageNo, pageSize: 3, hasNextPage: pageNo * 3 < whole.length });
      pages.push(...page.list.map((p: { id: string }) => p.id));
    }
    expect(pages).toEqual(whole);
    // A page past the end is a success with an empty list, not a paging error.
    const past = ok(await shop.call(path, { pageNo: String(Math.ceil(whole.length / 3) + 1), pageSize: '3' }));
    expect(past).toMatchObject({ list: [], hasNextPage: false });
  });

  // Both values must be whole numbers, pageNo from 1 up and pageSize from 1 to 100. The cases sit
  // just outside those limits or are not whole numbers at all.
  it.each([
    { pageNo: '0', pageSize: '20' },
    { pageNo: '1', pageSize: '0' },
    { pageNo: '1', pageSize: '101' },
    { pageNo: '-1', pageSize: '20' },
    { pageNo: 'x', pageSize: '20' },
    { pageNo: '1', pageSize: '2.5' },
  ])('festival paging %p answers 4001', async (params) => {
    const answer = await shop.call('app/home/getBusinessPackagePage', params);
    expect(answer).toMatchObject({ errorCode: '4001', errorMessage: '分页参数不正确' });
  });

  it.each(['app/home/getBirthdayGiftPackPage', 'app/home/getBusinessPackagePage', 'app/home/getSiQingGifQtPackPage'])(
    '%s answers one page without a next one',
    async (path) => {
      const page = ok(await shop.call(path));
      expect(page.list.length).toBeGreaterThan(0);
      expect(page.hasNextPage).toBe(false);
    },
  );

  it('serves the seeded pictures it names', async () => {
    const page = ok(await shop.call('app/home/getBirthdayGiftPackPage'));
    // titleImg is an absolute URL, but inject hands the request to the app in process, so just the
    // path is kept.
    const res = await shop.s.app.inject({ method: 'GET', url: new URL(page.list[0].titleImg).pathname });
    expect(res.statusCode).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // up to 4.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // Both patterns are anchored at the start, so an ecard id cannot pass as a card id.
  it.each([
    ['app/home/getCardList', ['杉德卡', '京东卡'], /^card/],
    ['app/home/getECardList', ['苏宁生日卡', '京东E卡'], /^ecard./],
  ])('%s answers card groups', async (path, names, idPattern) => {
    const groups = ok(await shop.call(path));
    expect(groups.map((g: { name: string }) => g.name)).toEqual(names);
    for (const card of groups.flatMap((g: { cardList: unknown[] }) => g.cardList)) {
      expect(card).toMatchObject({
        id: expect.stringMatching(idPattern),
        cardName: expect.any(String),
        titleImg: expect.any(String),
        money: expect.any(Number),
      });
    }
  });

  it('answers a product detail with its stock bound, tags and pictures', async () => {
    const detail = ok(await shop.call('app/home/getProductDetail', { productId: 'gift1016' }));
    expect(detail).toMatchObject({
      id: 'gift1016',
      productName: '燕窝滋补礼盒',
      price: 888,
      numbers: 5,
      customTags: expect.stringContaining(','),
      detail: expect.any(String),
    });
    expect(detail.carouselImgList.length).toBeGreaterThan(0);
    expect(detail.detailImgList.length).toBeGreaterThan(0);
    // A product whose numbers is 0 still answers its detail with code '0'.
    expect(ok(await shop.call('app/home/getProductDetail', { productId: 'gift1011' })).numbers).toBe(999);
    expect(ok(await shop.call('app/home/getProductDetail', { productId: 'gift1003' })).numbers).toBe(0);
  });

  // The last id contains quotes: pasted into SQL text it would turn the condition true for any
  // row, so a lookup must treat it as a plain value to find nothing.
  it.each(['nope', '', "x' OR '1'='1"])('an unknown product %p is not found', async (productId) => {
    expect((await shop.call('app/home/getProductDetail', { productId })).errorCode).toBe('4001');
  });
});

describe('regions', () => {
  it('lists the real provinces, then cities, then districts', async () => {
    const provinces = ok(await shop.call('app/district/getProvince'));
    expect(provinces.length).toBe(34);
    const guangdong = provinces.find((p: { name: string }) => p.name === '广东省');
    // Each level is asked for with an id taken from the level above, so the test relies on names
    // and not on fixed region ids.
    const cities = ok(await shop.call('app/district/getNextInfo', { id: String(guangdong.id) }));
    const shenzhen = cities.find((c: { name: string }) => c.name === '深圳市');
    expect(shenzhen).toBeDefined();
    const districts = ok(await shop.call('app/district/getNextInfo', { id: String(shenzhen.id) }));
    expect(districts.map((d: { name: string }) => d.name)).toContain('南山区');
    // A district is the lowest level: its id is known, so the answer is an empty list and not an
    // error.
    expect(ok(await shop.call('app/district/getNextInfo', { id: String(districts[0].id) }))).toEqual([]);
  });

  // A well-formed id that matches no region answers 4001, while text that is not a number, or is
  // empty, answers 4000.
  it.each([
    ['999999', '4001'],
    ['abc', '4000'],
    ['', '4000'],
  ])('id %p answers %s', async (id, code) => {
    expect((await shop.call('app/district/getNextInfo', { id })).errorCode).toBe(code);
  });
});
