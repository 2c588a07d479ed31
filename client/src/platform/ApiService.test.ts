/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import type { ApiService as ApiServiceType } from './ApiService';
import type { SessionStore as SessionStoreType } from './SessionStore';

/**
 * One request as the server received it. A multipart request fills `parts` and `files` and leaves
 * `body` empty; for other requests the text goes into `body` and both lists stay empty.
 */
type Captured = {
  method: string;
  path: string;
  /**
   * Undefined means the address had no "?"; a bare "?" at the end would give an empty string
   * instead.
   */
  query: string | undefined;
  headers: IncomingMessage['headers'];
  body: string;
  /**
   * Kept as a list of pairs, not an object, so that the order of the parts and any repeated name
   * stay visible to the tests.
   */
  parts: [string, string][];
  files: { field: string; filename: string | undefined; mimeType: string; content: string }[];
};

let server: Server;
let captured: Captured[] = [];
let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;

/**
 * Reads one request to its end and resolves with its record. Multipart bodies go through busboy,
 * other bodies are joined as text, and a parsing error rejects the promise.
 */
function capture(req: IncomingMessage): Promise<Captured> {
  // The capturing group makes split return what follows the first "?" as the second piece:
  // "/a?b=1?c" gives "/a" and "b=1?c". The limit of 2 drops the empty piece after the match.
  const [path, query] = (req.url ?? '').split(/\?(.*)/s, 2);
  const record: Captured = {
    method: req.method ?? '',
    path,
    query,
    headers: req.headers,
    body: '',
    parts: [],
    files: [],
  };
  return new Promise((done, fail) => {
    // Only the start is compared, because the header goes on with the boundary.
    if ((req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      const parser = busboy({ headers: req.headers });
      parser.on('field', (name, value) => record.parts.push([name, value]));
      parser.on('file', (field, stream, info) => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () =>
          record.files.push({
            field,
            filename: info.filename,
            mimeType: info.mimeType,
            content: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      });
      // The record is handed over when the parser closes, not when the request ends, so that the
      // fields and files have been added by then.
      parser.on('close', () => done(record));
      parser.on('error', fail);
      req.pipe(parser);
    } else {
      // With an encoding set, the stream itself holds back incomplete characters, so the chunks
      // can simply be appended as strings.
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (record.body += chunk));
      req.on('end', () => done(record));
    }
  });
}

// jest-expo installs a stub fetch; the request layer must reach a real socket here.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  // Done before the modules are required, so the real fetch is in place whether they pick it up on
  // loading or on each call.
  if (nodeFetch) globalThis.fetch = nodeFetch;
  server = createServer(async (req, res) => {
    // The request is recorded before the answer is sent, so a test that has awaited its call finds
    // the record in `captured`.
    captured.push(await capture(req));
    res.setHeader('content-type', 'application/json');
    // Whatever the path, the answer is the same; these tests judge what was sent, not what a
    // server would make of it.
    res.end(JSON.stringify({ errorCode: '0', errorMessage: '', result: { ok: true } }));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. Hence
  // the order here: listen, read the port, set the variable, and only then require the modules.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_OSTREL_API = `http://127.0.0.1:${port}/`;
  ({ ApiService } = require('./ApiService'));
  ({ SessionStore } = require('./SessionStore'));
});

afterAll(async () => {
  // Removed again so that the address of a closed server does not stay in the environment.
  delete process.env.EXPO_PUBLIC_OSTREL_API;
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  // Tests look at captured[0] and count the requests, so each has to start with an empty list.
  captured = [];
});

/**
 * Turns a query into decoded name and value pairs in the order sent: "id=11" gives one pair, "id"
 * and "11", and undefined gives none. decodeURIComponent leaves "+" alone, so a space has to
 * arrive as "%20" to compare equal; URLSearchParams would accept either form.
 */
function pairs(query: string | undefined): [string, string][] {
  if (query === undefined) return [];
  return query.split('&').map((piece) => {
    // Anything after a second "=" is lost: "a=b=c" would give the value "b". A value sent with an
    // unencoded "=" therefore fails the comparison.
    const [name, value = ''] = piece.split('=');
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

/**
 * "UrlPost" is a POST with its fields in the query and an empty body, "POST" sends them as form
 * parts, and "GET" uses the query as well.
 */
type Kind = 'UrlPost' | 'GET' | 'POST';
/**
 * A row gives the method, how it sends, its path and the names its arguments get on the wire, in
 * argument order. `constants` are fields the method adds itself, after the arguments, such as the
 * `type` that tells the two logins apart.
 */
type Row = [
  name: keyof typeof ApiServiceType,
  kind: Kind,
  path: string,
  params: string[],
  constants?: Record<string, string>,
];

// The catalogue, in declaration order.
const catalogue: Row[] = [
  ['getLoginCode', 'UrlPost', 'app/login/getLoginCode', ['phone']],
  ['loginWithPassword', 'UrlPost', 'app/login/loginIn', ['password', 'phone'], { type: '1' }],
  ['loginWithCode', 'UrlPost', 'app/login/loginIn', ['password', 'phone'], { type: '2' }],
  ['getUserInfo', 'UrlPost', 'app/user/getUserInfo', []],
  ['getForgetCode', 'UrlPost', 'app/forgot/getForgotCode', ['phone']],
  ['checkForgetCode', 'UrlPost', 'app/forgot/checkForgotCode', ['code', 'phone']],
  ['changePwd', 'UrlPost', 'app/forgot/changePwd', ['forGotToken', 'password', 'phone']],
  ['autoLogin', 'UrlPost', 'app/user/refreshToken', []],
  ['updateUserInfo', 'UrlPost', 'app/user/updateUserInfo', ['email', 'headPortrait', 'remarks', 'userName']],
  ['updateOriginPwd', 'UrlPost', 'app/user/updatePwd', ['oldPassword', 'password']],
  ['updatePayPwdCode', 'UrlPost', 'app/user/getChangePayPwdCode', ['phone']],
  ['checkPayPwdCode', 'UrlPost', 'app/user/checkPayPwdCode', ['code']],
  ['updatePayPwd', 'UrlPost', 'app/user/updatePayPwd', ['payPassword', 'changePayPwdToken']],
  ['getProvince', 'UrlPost', 'app/district/getProvince', []],
  ['getCityByProId', 'UrlPost', 'app/district/getNextInfo', ['id']],
  ['getAddressList', 'UrlPost', 'app/address/getAddressList', []],
  [
    'saveAddress',
    'UrlPost',
    'app/address/saveAddress',
    ['address', 'cityId', 'districtId', 'isDefault', 'name', 'phone', 'provinceId'],
  ],
  [
    'updateAddress',
    'UrlPost',
    'app/address/updateAddress',
    ['id', 'address', 'cityId', 'districtId', 'isDefault', 'name', 'phone', 'provinceId'],
  ],
  ['deleteAddress', 'UrlPost', 'app/address/delAddress', ['id']],
  ['getAddressById', 'UrlPost', 'app/address/getAddressDetail', ['id']],
  ['getIntegralAccountDetail', 'UrlPost', 'app/integral/getAccountDetail', []],
  ['getIntegralRecordList', 'UrlPost', 'app/integral/getIntegralRecordListPage', ['pageNo', 'pageSize']],
  ['getDistIntegralRecordList', 'UrlPost', 'app/integral/getDistRecordListPage', ['pageNo', 'pageSize']],
  ['getTransferRecordList', 'UrlPost', 'app/integral/getTranRecordListPage', ['pageNo', 'pageSize']],
  ['getConsRecordList', 'UrlPost', 'app/integral/getConsRecordListPage', ['pageNo', 'pageSize']],
  ['checkAppUser', 'UrlPost', 'app/integral/checkAppUser', ['phone']],
  ['transferMoney', 'UrlPost', 'app/integral/transferMoney', ['money', 'payPassword', 'phone', 'remarks']],
  ['checkIntegral', 'UrlPost', 'app/payment/checkIntegral', ['money', 'payPassword']],
  ['orderPayMoney', 'UrlPost', 'app/payment/payMoney', ['payPassword', 'recordId']],
  ['getMessageList', 'UrlPost', 'app/message/getMessageListPage', ['pageNo', 'pageSize']],
  ['deleteMessageById', 'UrlPost', 'app/message/delMessage', ['orderId']],
  ['deleteAllMessage', 'UrlPost', 'app/message/delAllMessage', []],
  ['getEntityCardList', 'UrlPost', 'app/home/getCardList', []],
  ['getVirtualCardList', 'UrlPost', 'app/home/getECardList', []],
  ['addProductToCard', 'UrlPost', 'app/cart/addProduct', ['productId', 'number']],
  ['getShopBuyCarList', 'UrlPost', 'app/cart/getShopCartList', []],
  ['deleteBuyCarProduct', 'UrlPost', 'app/cart/delProduct', ['ids']],
  ['submitBuyCarProduct', 'UrlPost', 'app/cart/settlement', ['ids']],
  ['getDefaultAddress', 'UrlPost', 'app/address/getDefaultAddress', []],
  ['updateNumber', 'UrlPost', 'app/cart/updateNumber', ['id', 'number']],
  ['getUserDataInfo', 'UrlPost', 'app/user/selectUserDataList', []],
  ['getTheNewYearGiftPack', 'UrlPost', 'app/home/getTheNewYearGiftPack', []],
  ['getBirthdayGiftPackPage', 'UrlPost', 'app/home/getBirthdayGiftPackPage', ['pageNo', 'pageSize']],
  ['getBusinessPackagePage', 'UrlPost', 'app/home/getBusinessPackagePage', ['pageNo', 'pageSize']],
  ['getSiQingGifQtPackPage', 'UrlPost', 'app/home/getSiQingGifQtPackPage', ['pageNo', 'pageSize']],
  ['getNewYearGiftPack', 'UrlPost', 'app/home/getNewYearGiftPackPage', ['pageNo', 'pageSize']],
  ['doFeedback', 'UrlPost', 'app/user/saveOpinion', ['content']],
  ['submitBuyCarOrder', 'POST', 'app/cart/submitOrder', ['addressId', 'customizeObject']],
  ['getOrderList', 'UrlPost', 'app/order/getOrderList', []],
  ['getToBePaidOrderList', 'UrlPost', 'app/order/getToBePaidOrderList', []],
  ['getToBeDeliverOrderList', 'UrlPost', 'app/order/getToBeDeliveredOrderList', []],
  ['getShippedOrderList', 'UrlPost', 'app/order/getShippedOrderList', []],
  ['getCompletedOrderList', 'UrlPost', 'app/order/getCompletedOrderList', []],
  ['getClosedOrderList', 'UrlPost', 'app/order/getClosedOrderList', []],
  ['closeOrder', 'UrlPost', 'app/order/closedOrder', ['orderId']],
  ['payOrder', 'UrlPost', 'app/order/payOrder', ['ids', 'payPassword']],
  ['getOrderDetail', 'UrlPost', 'app/order/getOrderDetail', ['orderId']],
  ['getOrderAddressById', 'UrlPost', 'app/address/getAddressById', ['addressId']],
  ['getProductDetail', 'UrlPost', 'app/home/getProductDetail', ['productId']],
  ['getCardListAllData', 'UrlPost', 'app/card/getCardList', []],
  ['getExpandCardList', 'UrlPost', 'app/card/getECardList', ['cardType']],
  ['getCardDetail', 'UrlPost', 'app/card/getECardDetail', ['cardId']],
  ['confirmOrder', 'UrlPost', 'app/order/confirmOrder', ['orderId', 'payPassword']],
  ['getMessageDetail', 'UrlPost', 'app/message/getMessageDetail', ['orderId']],
  ['getOkCode', 'UrlPost', 'app/code/getOKCode', []],
  ['getGiftCardCode', 'UrlPost', 'app/code/getCardCode', ['cardId']],
  ['orderRemind', 'UrlPost', 'app/order/remind', ['orderId']],
  ['delOrder', 'UrlPost', 'app/order/delOrder', ['orderId']],
  ['getDataByUrl', 'UrlPost', 'app/goods/getDataByUrl', ['url']],
  ['getToboMsgDataList', 'GET', 'app/goods/getToboMsgDataList', []],
  ['getDataByGoodsIds', 'UrlPost', 'app/goods/getDataByGoodsIds', ['goodsIds']],
  ['settleAccounts', 'POST', 'app/toboPay/settleAccounts', ['customizeObject']],
  ['payment', 'POST', 'app/toboPay/payment', ['addressId', 'key', 'payPassword', 'remarks']],
  ['confirmMsg', 'UrlPost', 'app/toboPay/confirmMsg', ['id']],
];

/**
 * Two operations take an object whose keys become separate parts. A single text argument cannot
 * stand for that, so they are tested on their own further down.
 */
const plainRows = catalogue.filter(([, , , params]) => !params.includes('customizeObject'));
/**
 * Name and position make each value unique, so swapped arguments show up, and the space, "&" and
 * "=" would break a query that was not encoded. The second argument of checkIntegral, for example,
 * becomes "payPassword 1&=".
 */
const argumentFor = (name: string, index: number) => `${name} ${index}&=`;
/**
 * The operations differ in their parameters, so the cast lets one call fit them all. ApiService is
 * looked up at the time of the call, which matters because beforeAll fills it in after this line
 * has run.
 */
const invoke = (name: Row[0], args: unknown[]) => (ApiService[name] as (...a: unknown[]) => Promise<unknown>)(...args);

it('declares all 74 operations and the upload', () => {
  expect(catalogue).toHaveLength(74);
  // Works in both directions: an operation without a row fails here, and so does a row without an
  // operation. Both lists are sorted, so the order of declaration plays no part; 74 rows and
  // uploadFile make 75 names.
  expect(Object.keys(ApiService).sort()).toEqual([...catalogue.map(([name]) => name), 'uploadFile'].sort());
});

it.each(plainRows)('%s: %s %s', async (name, kind, path, params, constants = {}) => {
  const args = params.map(argumentFor);
  await expect(invoke(name, args)).resolves.toEqual({ errorCode: '0', errorMessage: '', result: { ok: true } });
  // Also rules out a repeated or additional request.
  expect(captured).toHaveLength(1);
  const [request] = captured;
  // Arguments first, then the constants: loginWithPassword must send password, phone and type "1"
  // in just this order, because the lists are compared position by position.
  const fields = [...params.map((param, i): [string, string] => [param, args[i]]), ...Object.entries(constants)];
  expect(request.method).toBe(kind === 'GET' ? 'GET' : 'POST');
  expect(request.path).toBe(`/${path}`);
  if (kind === 'POST') {
    // Form fields must not appear in the address as well.
    expect(request.query).toBeUndefined();
    expect(request.parts).toEqual(fields);
  } else {
    // The counterpart for "UrlPost" and "GET": the fields are in the query, so nothing may be in
    // the body.
    expect(request.body).toBe('');
    expect(pairs(request.query)).toEqual(fields);
    // Parameterless operations have no "?" at all.
    if (fields.length === 0) expect(request.query).toBeUndefined();
  }
});

it('getCityByProId(11) posts app/district/getNextInfo?id=11', async () => {
  // Called with a number, unlike the table's text arguments, to show that it arrives as plain
  // digits.
  await ApiService.getCityByProId(11);
  expect(captured[0]).toMatchObject({ method: 'POST', path: '/app/district/getNextInfo', query: 'id=11', body: '' });
});

it('sends the address default flag as the word true', async () => {
  await ApiService.saveAddress('路1号', 2, 3, true, '张三', '13800000001', 1);
  // The raw query is compared here, not the decoded pairs, so this also pins the UTF-8 percent
  // encoding, the order of the fields and the spelling of the flag.
  expect(captured[0].query).toBe(
    'address=%E8%B7%AF1%E5%8F%B7&cityId=2&districtId=3&isDefault=true&name=%E5%BC%A0%E4%B8%89&phone=13800000001&provinceId=1',
  );
});

it('a password full of separators and Chinese text arrives intact', async () => {
  const password = "a&b=c+d%e f?g#h!'()*密码";
  await ApiService.loginWithPassword(password, '13800000001');
  // encodeURIComponent leaves these five characters as they are, so finding none of them shows
  // that the request layer escapes them too.
  expect(captured[0].query).not.toMatch(/[!'()*]/);
  // Decoding must give back the typed password unchanged, with "+" still a plus and "%" still a
  // percent sign.
  expect(pairs(captured[0].query)).toEqual([
    ['password', password],
    ['phone', '13800000001'],
    ['type', '1'],
  ]);
});

it('submitBuyCarOrder sends addressId then the order groups as form parts', async () => {
  // The keys of the object serve as part names unchanged, brackets included. An empty remark is
  // still sent as an empty part, so each group keeps both of its fields.
  await ApiService.submitBuyCarOrder(5, {
    'orderIdList[0].ids': '3,4',
    'orderIdList[0].remarks': '',
    'orderIdList[1].ids': '7',
    'orderIdList[1].remarks': '请周末送',
  });
  expect(captured[0]).toMatchObject({ method: 'POST', path: '/app/cart/submitOrder', query: undefined });
  expect(captured[0].parts).toEqual([
    ['addressId', '5'],
    ['orderIdList[0].ids', '3,4'],
    ['orderIdList[0].remarks', ''],
    ['orderIdList[1].ids', '7'],
    ['orderIdList[1].remarks', '请周末送'],
  ]);
});

it('settleAccounts sends only the goods lines', async () => {
  await ApiService.settleAccounts({
    'goodsList[0].count': 2,
    'goodsList[0].goodsId': 'g-9',
    'goodsList[1].count': 1,
    'goodsList[1].goodsId': 'g-3',
  });
  expect(captured[0]).toMatchObject({ method: 'POST', path: '/app/toboPay/settleAccounts' });
  // Comparing the complete list shows that no other field is added. The counts go in as numbers
  // and arrive as text, 2 as "2".
  expect(captured[0].parts).toEqual([
    ['goodsList[0].count', '2'],
    ['goodsList[0].goodsId', 'g-9'],
    ['goodsList[1].count', '1'],
    ['goodsList[1].goodsId', 'g-3'],
  ]);
});

it('attaches the loginToken header only once a token is saved, and drops it after sign-out', async () => {
  // This first call needs a session without a token, which holds because no earlier test in the
  // file saves one.
  await ApiService.getUserInfo();
  await SessionStore.saveLoginToken('tok-1');
  await ApiService.getUserInfo();
  // The calls made while signed in cover the three ways of sending: fields in the query of a POST,
  // a GET, and form parts.
  await ApiService.getToboMsgDataList();
  await ApiService.payment(1, 'k', '123456', '');
  await SessionStore.quitLogin();
  await ApiService.getUserInfo();
  // Node lower-cases the names of incoming headers, so loginToken is read as `logintoken`. Five
  // requests give five entries: none before the token is saved, three with it, none after
  // sign-out.
  expect(captured.map((request) => request.headers.logintoken)).toEqual([
    undefined,
    'tok-1',
    'tok-1',
    'tok-1',
    undefined,
  ]);
});

it('uploads a picture as one file part with its name and type, token attached', async () => {
  await SessionStore.saveLoginToken('tok-2');
  // The blob's own type differs from the type passed to uploadFile, which shows below which of
  // them reaches the server.
  const picture = new Blob(['PNG-BYTES'], { type: 'image/png' });
  await expect(
    ApiService.uploadFile({ uri: 'blob:x', name: 'avatar.png', type: 'application/octet-stream', file: picture }),
  ).resolves.toMatchObject({ errorCode: '0' });
  // The empty `parts` means that no text field travels beside the file.
  expect(captured[0]).toMatchObject({ method: 'POST', path: '/app/upload/uploadFile', query: undefined, parts: [] });
  expect(captured[0].headers.logintoken).toBe('tok-2');
  // The part carries the name and type passed in the argument, not the blob's "image/png", and the
  // bytes arrive unchanged.
  expect(captured[0].files).toEqual([
    { field: 'file', filename: 'avatar.png', mimeType: 'application/octet-stream', content: 'PNG-BYTES' },
  ]);
});
