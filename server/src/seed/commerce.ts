import type { Db } from '../db/open';
import { saveAddress } from '../domain/address';
import { confirmMessage, payChecked, settle as settleGoods, shoppingListFromLink } from '../domain/assistant';
import { addToCart } from '../domain/cart';
import { CARD_KIND_TABLE, issueCard } from '../domain/cards';
import type { Actor } from '../domain/commerce/actor';
import { perDb } from '../db/perDb';
import { cancelOrder, confirmCheckedReceipt, payCheckedOrders, shipOrder, submitOrders } from '../domain/orders';
import type { SeedContext } from './context';
import { BRAND_RED, type PicturePlan, type Rgb, writePictures } from './pictures';

const PAY_PASSWORD = '123456';

type GiftSeed = [code: string, name: string, yuan: number, stock: number, supplier: string];
type CardSeed = [
  code: string,
  name: string,
  yuan: number,
  stock: number,
  supplier: string,
  group: string,
  cardType: number,
];

const FESTIVAL_LOOK: Record<number, { to: Rgb; accent: Rgb }> = {
  1: { to: [0xf2, 0xb8, 0x4b], accent: [0xe8, 0xa0, 0x2a] },
  2: { to: [0xf5, 0x8f, 0xa8], accent: [0xe2, 0x5c, 0x7f] },
  3: { to: [0x2c, 0x3e, 0x66], accent: [0x3d, 0x5a, 0x99] },
  4: { to: [0xf2, 0x7a, 0x3a], accent: [0xd9, 0x5b, 0x1e] },
};

const SELF = 'Vendra福利自营';
const SNACKS = '良品铺子旗舰店';
const JD_GIFTS = '京东礼品专营';
const CREATIVE = 'Vendra文创中心';

const GIFTS: Record<number, GiftSeed[]> = {
  1: [
    ['gift1001', '新春坚果大礼包', 168, 320, SNACKS],
    ['gift1002', '福满堂年货礼盒', 298, 150, SELF],
    ['gift1003', '广式腊味礼盒', 228, 0, SELF],
    ['gift1004', '五常稻花香大米礼盒', 139, 500, SELF],
    ['gift1005', '有机杂粮礼盒', 118, 260, SELF],
    ['gift1006', '东北山珍礼盒', 368, 80, SELF],
    ['gift1007', '新疆红枣核桃礼盒', 99, 410, SNACKS],
    ['gift1008', '山茶油礼盒', 258, 120, SELF],
    ['gift1009', '明前龙井礼盒', 428, 60, SELF],
    ['gift1010', '年年有余海鲜礼盒', 588, 40, SELF],
    ['gift1011', '牛肉干零食礼包', 88, -1, SNACKS],
    ['gift1012', '金华火腿礼盒', 468, 35, SELF],
    ['gift1013', '手工糕点礼盒', 128, 200, SNACKS],
    ['gift1014', '进口水果礼篮', 199, 90, SELF],
    ['gift1015', '红酒双支礼盒', 399, 75, SELF],
    ['gift1016', '燕窝滋补礼盒', 888, 5, SELF],
    ['gift1017', '福字对联套装', 39.9, -1, SELF],
    ['gift1018', '喜庆糖果礼盒', 59, -1, SNACKS],
    ['gift1019', '坚果炒货组合', 109, 300, SNACKS],
    ['gift1020', '天然蜂蜜礼盒', 158, 140, SELF],
    ['gift1021', '菌菇干货礼盒', 176, 110, SELF],
    ['gift1022', '黑猪肉礼盒', 318, 45, SELF],
    ['gift1023', '特级橄榄油礼盒', 238, 85, SELF],
    ['gift1024', '生肖纪念银币', 999, 20, SELF],
  ],
  2: [
    ['gift2001', '生日鲜花蛋糕礼盒', 268, 60, JD_GIFTS],
    ['gift2002', '星空音乐盒', 129, 150, JD_GIFTS],
    ['gift2003', '香薰蜡烛礼盒', 89, -1, JD_GIFTS],
    ['gift2004', '定制保温杯', 79, 300, JD_GIFTS],
    ['gift2005', '真丝丝巾礼盒', 199, 0, JD_GIFTS],
    ['gift2006', '蓝牙音箱', 259, 120, JD_GIFTS],
    ['gift2007', '巧克力礼盒', 99, 240, JD_GIFTS],
    ['gift2008', '护手霜套装', 69, -1, JD_GIFTS],
  ],
  3: [
    ['gift3001', '商务笔记本礼盒', 139, 400, SELF],
    ['gift3002', '钢笔礼盒', 299, 90, SELF],
    ['gift3003', '真皮名片夹', 159, 130, SELF],
    ['gift3004', '紫砂茶具套装', 599, 30, SELF],
    ['gift3005', '便携咖啡礼盒', 129, -1, SELF],
    ['gift3006', '移动电源礼盒', 149, 210, SELF],
    ['gift3007', '羊绒围巾', 399, 55, SELF],
    ['gift3008', '普洱茶饼礼盒', 368, 70, SELF],
  ],
  4: [
    ['gift4001', '司庆纪念T恤', 79, 500, CREATIVE],
    ['gift4002', '定制马克杯', 49, -1, CREATIVE],
    ['gift4003', '纪念徽章套装', 39, 300, CREATIVE],
    ['gift4004', '双肩背包', 189, 150, CREATIVE],
    ['gift4005', '运动水壶', 59, 260, CREATIVE],
    ['gift4006', '纪念相册', 99, 0, CREATIVE],
    ['gift4007', '午睡毯', 119, 180, CREATIVE],
    ['gift4008', '桌面绿植', 69, 90, CREATIVE],
  ],
};

const CARD_LOOK: Record<number, Rgb> = {
  1: [0xf0, 0x8c, 0x1e],
  2: [0xd8, 0x2c, 0x2c],
  3: [0x1f, 0x6f, 0xc5],
  4: [0xb3, 0x12, 0x1c],
  5: [0x8a, 0x4b, 0x2d],
  6: [0x3a, 0x8f, 0x5c],
  7: [0x7a, 0x7a, 0x8a],
};

const CARDS: CardSeed[] = [
  ['card3100', '杉德卡100元', 100, 200, '杉德支付', '杉德卡', 3],
  ['card3200', '杉德卡200元', 200, 150, '杉德支付', '杉德卡', 3],
  ['card3500', '杉德卡500元', 500, 80, '杉德支付', '杉德卡', 3],
  ['card4100', '京东卡100元', 100, 300, JD_GIFTS, '京东卡', 4],
  ['card4500', '京东卡500元', 500, 0, JD_GIFTS, '京东卡', 4],
  ['card4999', '京东卡1000元', 1000, 50, JD_GIFTS, '京东卡', 4],
];

const ECARDS: CardSeed[] = [
  ['ecard1050', '苏宁生日卡50元', 50, -1, '苏宁易购', '苏宁生日卡', 1],
  ['ecard1100', '苏宁生日卡100元', 100, -1, '苏宁易购', '苏宁生日卡', 1],
  ['ecard1200', '苏宁生日卡200元', 200, 30, '苏宁易购', '苏宁生日卡', 1],
  ['ecard2050', '京东E卡50元', 50, -1, JD_GIFTS, '京东E卡', 2],
  ['ecard2100', '京东E卡100元', 100, -1, JD_GIFTS, '京东E卡', 2],
  ['ecard2500', '京东E卡500元', 500, 0, JD_GIFTS, '京东E卡', 2],
];

const PARTNER_GOODS: [goodsId: string, name: string, yuan: number][] = [
  ['100012043978', '飞利浦电动牙刷HX6730 声波震动 成人款', 349],
  ['100008348542', '小米手环8 NFC版 运动健康监测', 269],
  ['100011203359', '索尼WH-1000XM5 头戴式无线降噪耳机', 2499],
  ['100009464799', '美的电饭煲MB-FB40 智能预约 4L', 299],
  ['100016034394', '三只松鼠坚果礼盒1.5kg 每日坚果', 129.9],
  ['100005855786', '蓝月亮深层洁净洗衣液3kg×2瓶', 79.9],
  ['100014348492', 'Apple AirPods Pro 第二代 主动降噪', 1899],
  ['100010935292', '戴森Supersonic吹风机HD08', 2999],
  ['100006784140', '九阳豆浆机DJ13 多功能破壁', 399],
  ['100019125569', '安踏男子缓震跑步鞋', 359],
  ['100003688077', '乐高经典创意积木盒10698', 199],
  ['100013128888', '清风原木抽纸3层120抽×24包', 59.9],
  ['100020417536', '农夫山泉饮用天然水550ml×24瓶', 39.9],
  ['100012720924', '罗技M720无线蓝牙鼠标', 269],
  ['100015439868', '膳魔师不锈钢保温杯500ml', 199],
  ['100004404964', '金龙鱼黄金比例食用调和油5L', 79.9],
];

const TAGS = '正品保障,极速发货,七天无理由,品质保证';

const cents = (yuan: number) => Math.round(yuan * 100);

function picturePlans(): PicturePlan[] {
  const plans: PicturePlan[] = [];
  for (const [festival, gifts] of Object.entries(GIFTS)) {
    const look = FESTIVAL_LOOK[Number(festival)]!;
    gifts.forEach(([code], i) => {
      plans.push({
        name: code,
        width: 360,
        height: 360,
        from: BRAND_RED,
        to: look.to,
        motif: 'gift',
        accent: look.accent,
        variant: i,
      });
    });
    plans.push({
      name: `festival${festival}-banner`,
      width: 750,
      height: 320,
      from: BRAND_RED,
      to: look.to,
      motif: 'banner',
      accent: look.accent,
      variant: Number(festival),
    });
    plans.push({
      name: `festival${festival}-detail`,
      width: 750,
      height: 640,
      from: [0xfb, 0xf3, 0xee],
      to: look.to,
      motif: 'detail',
      accent: BRAND_RED,
      variant: Number(festival),
    });
  }
  for (const [type, color] of Object.entries(CARD_LOOK)) {
    plans.push({
      name: `cardkind-${type}`,
      width: 500,
      height: 320,
      from: [0xfa, 0xf0, 0xf0],
      to: [0xf3, 0xd9, 0xdc],
      motif: 'card',
      accent: color,
      variant: Number(type),
    });
  }
  PARTNER_GOODS.forEach(([goodsId], i) => {
    plans.push({
      name: `jd-${goodsId}`,
      width: 360,
      height: 360,
      from: [0xff, 0xf4, 0xf4],
      to: [0xf6, 0xd2, 0xd6],
      motif: 'goods',
      accent: i % 2 ? BRAND_RED : [0xe1, 0x25, 0x1b],
      variant: i,
    });
  });
  return plans;
}

function insertCatalogue(db: Db): void {
  const supplierIds = new Map<string, number>();
  const insertSupplier = db.prepare<[string]>('INSERT INTO suppliers (name) VALUES (?)');
  const supplier = (name: string) => {
    let id = supplierIds.get(name);
    if (id === undefined) {
      id = Number(insertSupplier.run(name).lastInsertRowid);
      supplierIds.set(name, id);
    }
    return id;
  };
  const insertProduct = db.prepare(
    `INSERT INTO products (code, kind, festival, card_group, card_type, supplier_id, name, price, stock, unit, custom_tags, detail,
       title_img, carousel_imgs, detail_imgs, card_detail, sort)
     VALUES (@code, @kind, @festival, @cardGroup, @cardType, @supplierId, @name, @price, @stock, @unit, @customTags, @detail,
       @titleImg, @carouselImgs, @detailImgs, @cardDetail, @sort)`,
  );
  for (const [festival, gifts] of Object.entries(GIFTS)) {
    gifts.forEach(([code, name, yuan, stock, supplierName], i) => {
      insertProduct.run({
        code,
        kind: 'gift',
        festival: Number(festival),
        cardGroup: null,
        cardType: null,
        supplierId: supplier(supplierName),
        name,
        price: cents(yuan),
        stock,
        unit: '盒',
        customTags: i % 3 === 2 ? '' : TAGS,
        detail: `${name}，精选好物，节日送礼佳品。由${supplierName}发货，支持积分兑换。`,
        titleImg: code,
        carouselImgs: JSON.stringify([code, `festival${festival}-banner`]),
        detailImgs: JSON.stringify([`festival${festival}-detail`, `festival${festival}-banner`]),
        cardDetail: '',
        sort: i,
      });
    });
  }
  for (const [kind, list] of [
    ['card', CARDS],
    ['ecard', ECARDS],
  ] as const) {
    list.forEach(([code, name, yuan, stock, supplierName, group, cardType], i) => {
      insertProduct.run({
        code,
        kind,
        festival: null,
        cardGroup: group,
        cardType,
        supplierId: supplier(supplierName),
        name,
        price: cents(yuan),
        stock,
        unit: '张',
        customTags: '',
        detail: CARD_KIND_TABLE[cardType]!.detail,
        titleImg: `cardkind-${cardType}`,
        carouselImgs: JSON.stringify([`cardkind-${cardType}`]),
        detailImgs: '[]',
        cardDetail: CARD_KIND_TABLE[cardType]!.detail,
        sort: i,
      });
    });
  }
  const insertGoods = db.prepare<[string, string, number, string]>(
    'INSERT INTO partner_goods (goods_id, name, price, img) VALUES (?, ?, ?, ?)',
  );
  for (const [goodsId, name, yuan] of PARTNER_GOODS) insertGoods.run(goodsId, name, cents(yuan), `jd-${goodsId}`);
}

function address(
  actor: Actor,
  name: string,
  phone: string,
  ids: [number, number, number],
  street: string,
  isDefault: boolean,
): number {
  const [provinceId, cityId, districtId] = ids.map(String);
  return saveAddress(actor, { name, phone, provinceId, cityId, districtId, address: street, isDefault });
}

const seedRepo = perDb((db: Db) => ({
  lineOf: db.prepare<[number, string], { id: number }>(
    'SELECT c.id FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? AND p.code = ?',
  ),
  soldOutLine: db.prepare<[number, number, string]>(
    'INSERT INTO cart_items (user_id, product_id, numbers, created_at) SELECT ?, id, 1, ? FROM products WHERE code = ?',
  ),
  lastOrderConfirmation: db.prepare<[number], { id: number }>(
    'SELECT MAX(id) AS id FROM tobo_messages WHERE user_id = ? AND msg_type = 2',
  ),
}));

/** Puts products into the cart and answers the new cart line ids, for placing orders the way a user does. */
function cartLines(actor: Actor, items: [code: string, number: number][]): number[] {
  return items.map(([code, number]) => {
    addToCart(actor, code, number);
    return seedRepo(actor.db).lineOf.get(actor.userId, code)!.id;
  });
}

function order(actor: Actor, addressId: number | null, items: [string, number][], remarks = ''): number {
  const [id] = submitOrders(actor, addressId, [{ ids: cartLines(actor, items), remarks }]);
  return id!;
}

function seedOwnedCards(actor: Actor): void {
  const now = actor.services.now();
  const owned: [cardType: number, type: 1 | 2, yuan: number][] = [
    [5, 2, 50],
    [5, 2, 100],
    [6, 2, 688],
    [3, 1, 500],
    [4, 1, 1000],
    [1, 1, 100],
    [7, 1, 1280],
  ];
  for (const [cardType, type, yuan] of owned) {
    const name =
      type === 2 || cardType === 7 ? CARD_KIND_TABLE[cardType]!.name : `${CARD_KIND_TABLE[cardType]!.name}${yuan}元`;
    issueCard(actor.db, actor.userId, now, {
      cardType,
      type,
      cardName: name,
      money: cents(yuan),
      detail: CARD_KIND_TABLE[cardType]!.detail,
    });
  }
}

function seedOrders(actor: Actor, homeId: number): void {
  const { db, services } = actor;
  // 1 to pay: two orders placed together, one of them only e-cards (no address needed).
  submitOrders(actor, homeId, [
    {
      ids: cartLines(actor, [
        ['gift1001', 2],
        ['gift1019', 1],
      ]),
      remarks: '请在工作日送达',
    },
  ]);
  order(actor, null, [['ecard1050', 1]]);
  // 2 to ship.
  const toShip = order(actor, homeId, [['gift2006', 1]]);
  payCheckedOrders(actor, [toShip]);
  // 3 to receive.
  const shipped = order(
    actor,
    homeId,
    [
      ['gift3002', 1],
      ['gift3001', 2],
    ],
    '发票抬头：Vendra福利科技有限公司',
  );
  payCheckedOrders(actor, [shipped]);
  shipOrder(db, services, shipped);
  // 4 completed: a delivered order and an e-card order.
  const received = order(actor, homeId, [['gift4002', 3]]);
  payCheckedOrders(actor, [received]);
  shipOrder(db, services, received);
  confirmCheckedReceipt(actor, received);
  const ecards = order(actor, null, [['ecard2100', 2]]);
  payCheckedOrders(actor, [ecards]);
  // 5 cancelled.
  cancelOrder(actor, order(actor, homeId, [['card3200', 1]]));
}

function seedCart(actor: Actor): void {
  cartLines(actor, [
    ['gift1007', 2],
    ['gift1017', 1],
    ['gift2002', 1],
    ['gift3005', 3],
    ['ecard1100', 1],
    ['card4100', 1],
  ]);
  // A line whose product sold out after it was put into the cart.
  seedRepo(actor.db).soldOutLine.run(actor.userId, actor.services.now(), 'gift1003');
}

function seedConversation(seedActor: Actor, addressId: number): void {
  // The seeding clock leaps ahead at every reading; a settlement must outlive the step to its payment.
  const at = seedActor.services.now();
  const actor: Actor = { ...seedActor, services: { ...seedActor.services, now: () => at } };
  shoppingListFromLink(actor, 'https://item.jd.com/100012043978.html');
  const first = settleGoods(actor, [{ goodsId: '100012043978', count: '1' }]);
  payChecked(actor, { addressId: String(addressId), key: first.key, payPassword: PAY_PASSWORD, remarks: '' });
  confirmMessage(actor, seedRepo(actor.db).lastOrderConfirmation.get(actor.userId)!.id);
  const list = shoppingListFromLink(
    actor,
    '【京东】https://p.m.jd.com/cart/cart.action?shareId=kesto2026¥from=app 复制整段话打开京东购物车',
  );
  const ids = list.goodsIds.split(',');
  const second = settleGoods(
    actor,
    ids.map((goodsId, i) => ({ goodsId, count: String(i + 1) })),
  );
  payChecked(actor, { addressId: String(addressId), key: second.key, payPassword: PAY_PASSWORD, remarks: '放快递柜' });
  shoppingListFromLink(actor, 'https://item.m.jd.com/product/100009464799.html?utm_source=iosapp¥utm_medium=appshare');
}

export async function seedCommerce(db: Db, ctx: SeedContext): Promise<void> {
  await writePictures(ctx.picturesDir, picturePlans());
  const as = (userId: number): Actor => ({ db, services: ctx.services, userId, baseUrl: ctx.baseUrl });
  const demo = as(ctx.users.demo);
  const receiver = as(ctx.users.receiver);
  const noPayPassword = as(ctx.users.noPayPassword);
  db.transaction(() => {
    insertCatalogue(db);
    const home = address(demo, '张晓明', '13800000001', [110000, 110100, 110105], '建国路88号SOHO现代城A座1201', true);
    address(demo, '张晓明', '13800000001', [310000, 310100, 310104], '漕溪北路398号汇智大厦15楼', false);
    address(demo, '张妈妈', '13912345678', [330000, 330100, 330106], '文三路477号华星科技大厦', false);
    const receiverHome = address(receiver, '赵敏', '13800000004', [440000, 440300, 440305], '科技南十二路2号', true);
    address(noPayPassword, '王磊', '13800000003', [320000, 320500, 320505], '狮山路18号', true);
    seedOwnedCards(demo);
    seedOrders(demo, home);
    seedCart(demo);
    seedConversation(demo, home);
    payCheckedOrders(receiver, [order(receiver, receiverHome, [['gift1013', 1]])]);
    cartLines(receiver, [['gift4001', 2]]);
    cartLines(noPayPassword, [
      ['gift1011', 1],
      ['ecard2050', 1],
    ]);
  })();
}
