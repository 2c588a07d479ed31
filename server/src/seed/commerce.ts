import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Actor } from '../domain/actor';
import { saveAddress } from '../domain/address';
import { confirmMessage, payChecked, settle as settleGoods, shoppingListFromLink } from '../domain/assistant';
import { CARD_KIND_TABLE, issueCard } from '../domain/cards';
import { addToCart } from '../domain/cart';
import { cancelOrder, confirmCheckedReceipt, payCheckedOrders, shipOrder, submitOrders } from '../domain/orders';
import type { SeedContext } from './context';
import type { GlyphName } from './glyphs';
import { hex, type CardLook, type PicturePlan, type Rgb } from './pictures';

const PAY_PASSWORD = '123456';

type GiftSeed = [code: string, name: string, yuan: number, stock: number, supplier: string, glyph: GlyphName];
type CardSeed = [
  code: string,
  name: string,
  yuan: number,
  stock: number,
  supplier: string,
  group: string,
  cardType: number,
];

// The light and deep tones of each festival's pictures.
const FESTIVAL_LOOK: Record<number, { light: Rgb; deep: Rgb }> = {
  1: { light: hex('#FCE3C4'), deep: hex('#D8452F') },
  2: { light: hex('#FCDDE6'), deep: hex('#D9507A') },
  3: { light: hex('#DCE5F3'), deep: hex('#2F4C80') },
  4: { light: hex('#FDE2CD'), deep: hex('#E06A28') },
};

// Neighbours in a list take colours far apart.
const PRODUCT_COLORS: readonly Rgb[] = [
  '#C41D30',
  '#2E7D4F',
  '#B8660B',
  '#2C5AA0',
  '#8E3A8C',
  '#7A4A2A',
  '#1F7A7A',
].map(hex);

const SELF = 'Vendra福利自营';
const SNACKS = '良品铺子旗舰店';
const JD_GIFTS = '京东礼品专营';
const CREATIVE = 'Vendra文创中心';

const GIFTS: Record<number, GiftSeed[]> = {
  1: [
    ['gift1001', '新春坚果大礼包', 168, 320, SNACKS, 'peanut'],
    ['gift1002', '福满堂年货礼盒', 298, 150, SELF, 'gift'],
    ['gift1003', '广式腊味礼盒', 228, 0, SELF, 'sausage'],
    ['gift1004', '五常稻花香大米礼盒', 139, 500, SELF, 'rice'],
    ['gift1005', '有机杂粮礼盒', 118, 260, SELF, 'barley'],
    ['gift1006', '东北山珍礼盒', 368, 80, SELF, 'pineTree'],
    ['gift1007', '新疆红枣核桃礼盒', 99, 410, SNACKS, 'fruitCherries'],
    ['gift1008', '山茶油礼盒', 258, 120, SELF, 'oil'],
    ['gift1009', '明前龙井礼盒', 428, 60, SELF, 'tea'],
    ['gift1010', '年年有余海鲜礼盒', 588, 40, SELF, 'fish'],
    ['gift1011', '牛肉干零食礼包', 88, -1, SNACKS, 'foodSteak'],
    ['gift1012', '金华火腿礼盒', 468, 35, SELF, 'pigVariant'],
    ['gift1013', '手工糕点礼盒', 128, 200, SNACKS, 'cookie'],
    ['gift1014', '进口水果礼篮', 199, 90, SELF, 'fruitGrapes'],
    ['gift1015', '红酒双支礼盒', 399, 75, SELF, 'bottleWine'],
    ['gift1016', '燕窝滋补礼盒', 888, 5, SELF, 'bird'],
    ['gift1017', '福字对联套装', 39.9, -1, SELF, 'scriptText'],
    ['gift1018', '喜庆糖果礼盒', 59, -1, SNACKS, 'candy'],
    ['gift1019', '坚果炒货组合', 109, 300, SNACKS, 'peanutOutline'],
    ['gift1020', '天然蜂蜜礼盒', 158, 140, SELF, 'bee'],
    ['gift1021', '菌菇干货礼盒', 176, 110, SELF, 'mushroom'],
    ['gift1022', '黑猪肉礼盒', 318, 45, SELF, 'pig'],
    ['gift1023', '特级橄榄油礼盒', 238, 85, SELF, 'bottleTonic'],
    ['gift1024', '生肖纪念银币', 999, 20, SELF, 'currencyCny'],
  ],
  2: [
    ['gift2001', '生日鲜花蛋糕礼盒', 268, 60, JD_GIFTS, 'cakeVariant'],
    ['gift2002', '星空音乐盒', 129, 150, JD_GIFTS, 'musicBox'],
    ['gift2003', '香薰蜡烛礼盒', 89, -1, JD_GIFTS, 'candle'],
    ['gift2004', '定制保温杯', 79, 300, JD_GIFTS, 'coffeeToGo'],
    ['gift2005', '真丝丝巾礼盒', 199, 0, JD_GIFTS, 'hanger'],
    ['gift2006', '蓝牙音箱', 259, 120, JD_GIFTS, 'speakerWireless'],
    ['gift2007', '巧克力礼盒', 99, 240, JD_GIFTS, 'heartBox'],
    ['gift2008', '护手霜套装', 69, -1, JD_GIFTS, 'lotion'],
  ],
  3: [
    ['gift3001', '商务笔记本礼盒', 139, 400, SELF, 'notebook'],
    ['gift3002', '钢笔礼盒', 299, 90, SELF, 'fountainPen'],
    ['gift3003', '真皮名片夹', 159, 130, SELF, 'cardAccountDetails'],
    ['gift3004', '紫砂茶具套装', 599, 30, SELF, 'kettle'],
    ['gift3005', '便携咖啡礼盒', 129, -1, SELF, 'coffee'],
    ['gift3006', '移动电源礼盒', 149, 210, SELF, 'batteryCharging'],
    ['gift3007', '羊绒围巾', 399, 55, SELF, 'sheep'],
    ['gift3008', '普洱茶饼礼盒', 368, 70, SELF, 'leaf'],
  ],
  4: [
    ['gift4001', '司庆纪念T恤', 79, 500, CREATIVE, 'tshirtCrew'],
    ['gift4002', '定制马克杯', 49, -1, CREATIVE, 'cup'],
    ['gift4003', '纪念徽章套装', 39, 300, CREATIVE, 'medal'],
    ['gift4004', '双肩背包', 189, 150, CREATIVE, 'bagPersonal'],
    ['gift4005', '运动水壶', 59, 260, CREATIVE, 'bottleSodaClassic'],
    ['gift4006', '纪念相册', 99, 0, CREATIVE, 'imageAlbum'],
    ['gift4007', '午睡毯', 119, 180, CREATIVE, 'bed'],
    ['gift4008', '桌面绿植', 69, 90, CREATIVE, 'sprout'],
  ],
};

// The faces of the client's card package, so that a card looks the same in the shop and at the till.
const CARD_LOOK: Record<number, CardLook> = {
  1: { from: hex('#FFC94D'), to: hex('#E88412'), glyph: 'cakeVariant', coupon: false },
  2: { from: hex('#E84B5F'), to: hex('#8E1530'), glyph: 'cellphone', coupon: false },
  3: { from: hex('#3E5C9A'), to: hex('#1E2F5C'), glyph: 'wallet', coupon: false },
  4: { from: hex('#F0535A'), to: hex('#B3142A'), glyph: 'cart', coupon: false },
  5: { from: hex('#B07A55'), to: hex('#5E3219'), glyph: 'iceCream', coupon: true },
  6: { from: hex('#4FA97A'), to: hex('#1F5E3B'), glyph: 'fish', coupon: true },
  7: { from: hex('#2FB5A5'), to: hex('#136A63'), glyph: 'heartPulse', coupon: false },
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

const PARTNER_GOODS: [goodsId: string, name: string, yuan: number, glyph: GlyphName][] = [
  ['100012043978', '飞利浦电动牙刷HX6730 声波震动 成人款', 349, 'toothbrushElectric'],
  ['100008348542', '小米手环8 NFC版 运动健康监测', 269, 'watchVariant'],
  ['100011203359', '索尼WH-1000XM5 头戴式无线降噪耳机', 2499, 'headphones'],
  ['100009464799', '美的电饭煲MB-FB40 智能预约 4L', 299, 'potSteam'],
  ['100016034394', '三只松鼠坚果礼盒1.5kg 每日坚果', 129.9, 'peanut'],
  ['100005855786', '蓝月亮深层洁净洗衣液3kg×2瓶', 79.9, 'washingMachine'],
  ['100014348492', 'Apple AirPods Pro 第二代 主动降噪', 1899, 'earbuds'],
  ['100010935292', '戴森Supersonic吹风机HD08', 2999, 'hairDryer'],
  ['100006784140', '九阳豆浆机DJ13 多功能破壁', 399, 'blender'],
  ['100019125569', '安踏男子缓震跑步鞋', 359, 'shoeSneaker'],
  ['100003688077', '乐高经典创意积木盒10698', 199, 'toyBrick'],
  ['100013128888', '清风原木抽纸3层120抽×24包', 59.9, 'paperRoll'],
  ['100020417536', '农夫山泉饮用天然水550ml×24瓶', 39.9, 'water'],
  ['100012720924', '罗技M720无线蓝牙鼠标', 269, 'mouse'],
  ['100015439868', '膳魔师不锈钢保温杯500ml', 199, 'cupWater'],
  ['100004404964', '金龙鱼黄金比例食用调和油5L', 79.9, 'oil'],
];

const TAGS = '正品保障,极速发货,七天无理由,品质保证';

const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * Every seeded picture by its stored name, at the sizes the client shows them on a phone of three pixels a point:
 * list squares, carousel pictures of the carousel's proportions, description pictures a screen wide, card faces.
 */
export function seedPicturePlans(): Map<string, PicturePlan> {
  const plans = new Map<string, PicturePlan>();
  for (const [festival, gifts] of Object.entries(GIFTS)) {
    const { light, deep } = FESTIVAL_LOOK[Number(festival)]!;
    gifts.forEach(([code, , , , , glyph], i) => {
      const look = { glyph, color: PRODUCT_COLORS[i % PRODUCT_COLORS.length]!, light, deep };
      plans.set(code, { kind: 'product', width: 540, height: 540, look });
      plans.set(`${code}-hero`, { kind: 'hero', width: 1170, height: 750, look });
      plans.set(`${code}-box`, { kind: 'box', width: 1170, height: 750, look });
      plans.set(`${code}-detail`, { kind: 'detail', width: 1170, height: 1170, look });
    });
  }
  for (const [type, look] of Object.entries(CARD_LOOK)) {
    plans.set(`cardkind-${type}`, { kind: 'card', width: 1000, height: 620, look });
  }
  const studio = FESTIVAL_LOOK[1]!;
  PARTNER_GOODS.forEach(([goodsId, , , glyph], i) => {
    const look = { glyph, color: PRODUCT_COLORS[(i * 3) % PRODUCT_COLORS.length]!, ...studio };
    plans.set(`jd-${goodsId}`, { kind: 'goods', width: 540, height: 540, look });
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
        carouselImgs: JSON.stringify([`${code}-hero`, `${code}-box`]),
        detailImgs: JSON.stringify([`${code}-detail`]),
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
  return saveAddress(actor, { name, phone, provinceId, cityId, districtId, address: street, isDefault }).id;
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
  const first = settleGoods(actor, [{ goodsId: '100012043978', count: 1 }]);
  payChecked(actor, { addressId, key: first.key, payPassword: PAY_PASSWORD, remarks: '' });
  confirmMessage(actor, seedRepo(actor.db).lastOrderConfirmation.get(actor.userId)!.id);
  const list = shoppingListFromLink(
    actor,
    '【京东】https://p.m.jd.com/cart/cart.action?shareId=kesto2026¥from=app 复制整段话打开京东购物车',
  );
  const ids = list.goodsIds.split(',');
  const second = settleGoods(
    actor,
    ids.map((goodsId, i) => ({ goodsId, count: i + 1 })),
  );
  payChecked(actor, { addressId, key: second.key, payPassword: PAY_PASSWORD, remarks: '放快递柜' });
  shoppingListFromLink(actor, 'https://item.m.jd.com/product/100009464799.html?utm_source=iosapp¥utm_medium=appshare');
}

export function seedCommerce(db: Db, ctx: SeedContext): void {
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
