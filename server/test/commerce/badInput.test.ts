/*
 * Sends malformed, oversized and SQL-like values to the commerce operations and checks that they
 * are refused with the right code and leave the database untouched. Each case takes a digest of
 * the listed tables, makes one call and compares the digest again. The cases are plain data in two
 * tables, one for query parameters and one for form fields, which two parameterised tests run
 * against a single shared shop. Two further tests cover SQL characters that are legitimate text,
 * and calls without a token.
 */
import crypto from 'node:crypto';
import { ok, startShop, type Shop } from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

/**
 * A write is noticed only in the tables named here, so a new table that these operations can
 * change has to be added. The names are put straight into the SQL text, since a table name cannot
 * be a bound parameter; keep them constants.
 */
const TABLES = [
  'products',
  'cart_items',
  'addresses',
  'orders',
  'order_lines',
  'order_addresses',
  'user_cards',
  'users',
  'messages',
  'points_records',
  'tobo_messages',
  'tobo_settlements',
  'tobo_orders',
];

/**
 * Reduces the full contents of the tables to one digest. Ordering by rowid and walking TABLES in a
 * fixed order make equal contents give equal digests, while an added, removed or altered row
 * changes the result.
 */
function fingerprint(): string {
  const hash = crypto.createHash('sha256');
  for (const table of TABLES)
    hash.update(JSON.stringify(shop.s.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));
  return hash.digest('hex');
}

/**
 * Long enough to show that oversized values get an ordinary error answer and do not break the
 * request.
 */
const huge = 'x'.repeat(100_000);
const sql = "1' OR '1'='1";

type Case = [operation: string, params: Record<string, string>, code: string];

/**
 * The codes separate two kinds of refusal: a value of the wrong form mostly answers 4000, while a
 * product id that is merely text is looked up, not found, and answers 4001. Several numbers are
 * chosen because a loose conversion would take them: Number('1e3') is 1000 and Number('0x10') is
 * 16. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so converting
 * it would silently point to a neighbouring id. The delProduct cases cover a partly valid list, a
 * list of separators alone and one of 101 ids.
 */
const QUERY_CASES: Case[] = [
  ['app/cart/addProduct', { productId: sql, number: '1' }, '4001'],
  ['app/cart/addProduct', { productId: 'gift1001; DROP TABLE products', number: '1' }, '4001'],
  ['app/cart/addProduct', { productId: huge, number: '1' }, '4001'],
  ['app/cart/addProduct', { productId: 'gift1001', number: '1e3' }, '4000'],
  ['app/cart/addProduct', { productId: 'gift1001', number: 'NaN' }, '4000'],
  ['app/cart/addProduct', { productId: 'gift1001', number: '0x10' }, '4000'],
  ['app/cart/addProduct', { productId: 'gift1001', number: '99999999999999999999' }, '4000'],
  ['app/cart/addProduct', { productId: 'gift1001' }, '4000'],
  ['app/cart/updateNumber', { id: '1 OR 1=1', number: '2' }, '4000'],
  ['app/cart/updateNumber', { id: '-1', number: '2' }, '4000'],
  ['app/cart/updateNumber', { id: '9007199254740993', number: '2' }, '4000'],
  ['app/cart/delProduct', { ids: '1,abc' }, '4000'],
  ['app/cart/delProduct', { ids: ',,,' }, '4000'],
  ['app/cart/delProduct', { ids: Array.from({ length: 101 }, (_, i) => i + 1).join(',') }, '4000'],
  ['app/cart/settlement', { ids: "'; DELETE FROM cart_items; --" }, '4000'],
  [
    'app/address/saveAddress',
    {
      name: "'); DROP TABLE addresses; --",
      phone: '13812345678',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110105',
      address: 'a',
      isDefault: 'false',
    },
    '4002',
  ],
  [
    'app/address/saveAddress',
    {
      name: '张\u0000三',
      phone: '13812345678',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110105',
      address: 'a',
      isDefault: 'false',
    },
    '4002',
  ],
  [
    'app/address/saveAddress',
    {
      name: '张三',
      phone: `13800000001' OR 1=1`,
      provinceId: '110000',
      cityId: '110100',
      districtId: '110105',
      address: 'a',
      isDefault: 'false',
    },
    '4001',
  ],
  [
    'app/address/saveAddress',
    {
      name: '张三',
      phone: '13812345678',
      provinceId: '110000 OR 1',
      cityId: '110100',
      districtId: '110105',
      address: 'a',
      isDefault: 'false',
    },
    '4002',
  ],
  [
    'app/address/saveAddress',
    {
      name: '张三',
      phone: '13812345678',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110105',
      address: huge,
      isDefault: 'false',
    },
    '4002',
  ],
  ['app/address/getAddressDetail', { id: '1 UNION SELECT * FROM users' }, '4000'],
  ['app/address/updateAddress', { id: huge }, '4000'],
  ['app/order/closedOrder', { orderId: '' }, '4000'],
  ['app/order/closedOrder', { orderId: '1;DROP TABLE orders' }, '4000'],
  ['app/order/payOrder', { ids: '1,2,x', payPassword: '123456' }, '4000'],
  ['app/order/payOrder', { ids: '999999', payPassword: huge }, '4004'],
  ['app/order/confirmOrder', { orderId: huge, payPassword: '123456' }, '4000'],
  ['app/order/getOrderDetail', { orderId: '1.5' }, '4000'],
  ['app/card/getECardList', { cardType: '1 OR 1=1' }, '4000'],
  ['app/card/getECardDetail', { cardId: 'abc' }, '4000'],
  ['app/code/getCardCode', { cardId: '-5' }, '4000'],
  ['app/district/getNextInfo', { id: "11'--" }, '4000'],
  ['app/home/getNewYearGiftPackPage', { pageNo: '0' }, '4001'],
  ['app/home/getNewYearGiftPackPage', { pageSize: '1e2' }, '4001'],
  ['app/goods/getDataByUrl', { url: `https://item.jd.com/1.html${huge}` }, '4000'],
  ['app/goods/getDataByUrl', { url: "' OR 1=1 --" }, '4001'],
  ['app/goods/getDataByGoodsIds', { goodsIds: sql }, '4001'],
  ['app/toboPay/confirmMsg', { id: 'x' }, '4000'],
];

/**
 * Form fields carry their structure in their names, so the names are attacked as well as the
 * values: an index that is not a number, an index of 999, an unknown property and no lines at all.
 * A malformed payment key is treated like an unknown one and answers 4007, even at 100,000
 * characters.
 */
const FORM_CASES: Case[] = [
  ['app/cart/submitOrder', { addressId: '', 'orderIdList[0].ids': '1 OR 1=1', 'orderIdList[0].remarks': '' }, '4000'],
  ['app/cart/submitOrder', { addressId: "1' --", 'orderIdList[0].ids': '1', 'orderIdList[0].remarks': '' }, '4000'],
  ['app/cart/submitOrder', { addressId: '', 'orderIdList[x].ids': '1' }, '4000'],
  ['app/cart/submitOrder', { addressId: '', 'orderIdList[0].evil': '1' }, '4000'],
  ['app/cart/submitOrder', { addressId: '', 'orderIdList[999].ids': '1' }, '4000'],
  ['app/cart/submitOrder', { addressId: '' }, '4000'],
  [
    'app/cart/submitOrder',
    { addressId: '', 'orderIdList[0].ids': '1', 'orderIdList[0].remarks': '长'.repeat(201) },
    '4000',
  ],
  ['app/toboPay/settleAccounts', { 'goodsList[0].count': '1e2', 'goodsList[0].goodsId': '100012043978' }, '4000'],
  ['app/toboPay/settleAccounts', { 'goodsList[0].count': '1', 'goodsList[0].goodsId': sql }, '4001'],
  ['app/toboPay/payment', { addressId: '1', key: "' OR 1=1 --", payPassword: '123456', remarks: '' }, '4007'],
  ['app/toboPay/payment', { addressId: '1', key: huge, payPassword: '123456', remarks: '' }, '4007'],
];

/**
 * Puts a readable title in front of each case for the %s in the test name. The parameters are cut
 * to 90 characters, otherwise the huge values would fill the report.
 */
const titled = (cases: Case[]) =>
  cases.map(([op, params, code]) => [`${op} ${JSON.stringify(params).slice(0, 90)}`, op, params, code] as const);

describe('bad input', () => {
  it.each(titled(QUERY_CASES))('%s changes nothing', async (_title, operation, params, code) => {
    // Taken per case, so the comparison does not depend on what other tests have written to the
    // shared shop.
    const before = fingerprint();
    const answer = await shop.call(operation, params);
    // Besides the code, the message must contain at least one Chinese character, so a raw English
    // exception text would fail here.
    expect(answer).toMatchObject({ errorCode: code, errorMessage: expect.stringMatching(/[\u4e00-\u9fff]/) });
    expect(fingerprint()).toBe(before);
  });

  it.each(titled(FORM_CASES))('form %s and changes nothing', async (_title, operation, fields, code) => {
    const before = fingerprint();
    expect((await shop.form(operation, fields)).errorCode).toBe(code);
    expect(fingerprint()).toBe(before);
  });

  it('stores SQL metacharacters in a name as plain text', async () => {
    // At 12 characters this name is accepted. The DROP TABLE name in the cases above has 28, and
    // the address tests already see 21 refused, so quotes and semicolons are not themselves a
    // reason for refusal.
    const name = 'O\'Brien"; --';
    const { id } = ok(
      await shop.call('app/address/saveAddress', {
        name,
        phone: '13812345678',
        provinceId: '110000',
        cityId: '110100',
        districtId: '110105',
        address: "1' OR '1'='1",
        isDefault: 'false',
      }),
    );
    // Reading the values back unchanged shows that they were neither escaped in storage nor cut at
    // a quote.
    expect(ok(await shop.call('app/address/getAddressDetail', { id: String(id) }))).toMatchObject({
      name,
      address: "1' OR '1'='1",
    });
  });

  it('answers every commerce operation without a token with 4010', async () => {
    for (const operation of [
      'app/cart/getShopCartList',
      'app/order/payOrder',
      'app/code/getOKCode',
      'app/goods/getDataByUrl',
      'app/home/getProductDetail',
    ]) {
      // Goes through shop.s.call, which is given no token here. The parameters are empty too, so
      // 4010 also shows that the login check is answered ahead of missing parameters.
      expect((await shop.s.call(operation, {})).errorCode).toBe('4010');
    }
  });
});
