// Records the platform server sends, as far as the client reads them. Identifiers and amounts
// are typed as the server may send them; pages show amounts as sent.

export type Id = number | string;
/**
 * Convert before calculating: with strings, '1' + '2' gives '12', not 3.
 */
export type Amount = number | string;

/**
 * The wrapper around an answer. T defaults to unknown, so a caller that names no result type must
 * narrow the result before using it.
 */
export type Envelope<T = unknown> = {
  /**
   * answerText looks its text up by this code and treats an empty one as no code at all.
   */
  errorCode: string;
  /**
   * May be absent or empty; answerText then shows its fallback.
   */
  errorMessage?: string;
  /**
   * Optional even when T is named, so it has to be checked before its fields are read.
   */
  result?: T;
};

export type Paged<T> = {
  list: T[];
  hasNextPage: boolean;
};

export type LoginResult = { loginToken: string };

/**
 * Each count may be missing, which is not the same as 0.
 */
export type UserCounters = {
  cardNum?: number;
  addressNum?: number;
  cartNum?: number;
  integralNum?: number;
  messageNum?: number;
  orderNum?: number;
};

export type UserInfo = UserCounters & {
  phone?: string;
  userName?: string;
  headPortrait?: string;
  company?: string;
  email?: string;
  remarks?: string;
  usable?: Amount;
  isHavePassword?: boolean;
  forGotToken?: string;
  /**
   * SessionStore.updateIsHavePayPwd sets this in memory only; the stored record keeps its earlier
   * value until the record is next saved.
   */
  isHavePayPassword?: boolean;
  /**
   * Written by the client's session store: true on saving or updating the record, false after
   * signing out. Its getter compares with true, so an absent flag means a guest.
   */
  isLogin?: boolean;
};

export type ForgotCodeResult = { forGotToken: string };
export type PayPwdCodeResult = { changePayPwdToken: string };

export type Region = { id: Id; name: string };

export type Address = {
  id: Id;
  name: string;
  phone: string;
  address: string;
  isDefault: boolean;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
};

/**
 * Differs from Address in two ways: the region is held as three required ids instead of optional
 * names, and id may be absent.
 */
export type AddressDetail = {
  id?: Id;
  name: string;
  phone: string;
  address: string;
  isDefault: boolean;
  provinceId: Id;
  cityId: Id;
  districtId: Id;
};

export type IntegralAccount = { usable: Amount; employ: Amount; total: Amount };

// What the plain message detail page shows; messages and points records both carry it.
export type MessageThirdInfo = {
  /**
   * Each field here is optional, so a page showing this record has to cope with any of them
   * missing.
   */
  title?: string;
  money?: Amount;
  statusStr?: string;
  goodsInfo?: string;
  payType?: string;
  addTimeStr?: string;
  orderNo?: string;
  storeOrderNo?: string;
};

/**
 * The intersection tightens the shared fields: title is optional in MessageThirdInfo but required
 * here, because both halves must hold. A record of this type can still be passed wherever
 * MessageThirdInfo is expected, as in goThirdMessageDetail.
 */
export type IntegralRecord = MessageThirdInfo & {
  orderNo: string;
  accountName: string;
  title: string;
  addTimeStr: string;
  money: Amount;
  remarks?: string;
  appUserOrderId?: Id;
};

/**
 * Also serves unchanged as the parameters of IntegralPointPage, so a field added here becomes a
 * route parameter too.
 */
export type AppUser = { headPortrait?: string; userName: string; phone: string };

/**
 * Narrows the shared optional fields in the same way as IntegralRecord, but leaves storeOrderNo
 * optional.
 */
export type Message = MessageThirdInfo & {
  orderId: Id;
  title: string;
  money: Amount;
  statusStr: string;
  addTimeStr: string;
  isRead: boolean;
  appUserOrderId?: Id;
  goodsInfo: string;
  payType: string;
  orderNo: string;
};

export type Product = {
  id: Id;
  productName: string;
  titleImg: string;
  price: Amount;
};

export type GiftGroup = { typeName: string; productList: Product[] };

export type CardProduct = {
  id: Id;
  cardName: string;
  titleImg: string;
  money: Amount;
};

export type CardGroup = { name: string; cardList: CardProduct[] };

export type ProductDetail = {
  id: Id;
  productName: string;
  price: Amount;
  numbers: number;
  unit?: string;
  customTags?: string;
  carouselImgList?: string[];
  titleImg?: string;
  detail?: string;
  detailImgList?: string[];
};

export type CartLine = {
  id: Id;
  titleImg: string;
  productName: string;
  price: Amount;
  numbers: number;
  productNumbers: number;
};

export type CartGroup = { supplierName: string; shopCartList: CartLine[] };

/**
 * Carries both the line's own id and a productId, the latter typed strictly as a string.
 */
export type DraftLine = {
  id: Id;
  productId: string;
  titleImg: string;
  productName: string;
  price: Amount;
  numbers: number;
};

export type DraftGroup = {
  supplierName: string;
  totalSize: number;
  totalMoney: Amount;
  shopCartList: DraftLine[];
};

/**
 * Handed whole to ConfirmOrderPage as orderResult: groups by supplier, each with its own totals,
 * plus one total over them all.
 */
export type SettlementDraft = { cartList: DraftGroup[]; allTotalMoney: Amount };

/**
 * Narrower than Order.status, which is a plain number, so a received status must be checked before
 * it can be used as this type.
 */
export type OrderStatus = 1 | 2 | 3 | 4 | 5;

export type OrderLine = {
  productId: string;
  titleImg: string;
  productName: string;
  price: Amount;
  numbers: number;
};

export type Order = {
  id: Id;
  status: number;
  statusStr: string;
  supplierName: string;
  orderDetailList: OrderLine[];
  numbers: number;
  money: Amount;
};

export type OrderDetail = Order & {
  orderNo: string;
  payType: string;
  addTime: string;
  /**
   * Optional, as are sendTime and signTime, while addTime is required.
   */
  payTime?: string;
  sendTime?: string;
  logisticsNumber?: string;
  signTime?: string;
  storeOrderNo?: string;
  addressId?: Id;
};

export type OrderAddress = { locationInfo: string; phone: string; address: string };

export type CardKind = {
  cardType: number;
  cardName: string;
  cardNum: number;
  cardMoney: Amount;
  type: number;
};

export type OwnedCard = {
  cardId: Id;
  cardName: string;
  /**
   * Text here, whereas CardKind uses the same field name for a number.
   */
  cardNum: string;
  money: Amount;
};

export type CardDetail = {
  cardName: string;
  cardNum: string;
  cardPassword: string;
  timeoutTimeStr: string;
  money: Amount;
  cardDetail: string;
};

export type PayCode = {
  barCode: string;
  qrCode: string;
  backImg?: string;
  usable: Amount;
  cardCount: number;
  /** The gift card a card code spends. */
  cardName?: string;
  money?: Amount;
};

export type ToboMessage = {
  id: Id;
  msgType?: number | string;
  goodsImg: string;
  msgTitle: string;
  goodsCount: number;
  amount: Amount;
  goodsIds?: string;
  confirmStatus?: boolean;
  consignee?: string;
  mobile?: string;
  address?: string;
};

/**
 * Field names use underscores, unlike the camel case of ToboSettlementGoods, so the two goods
 * records cannot stand in for each other.
 */
export type ToboGoods = {
  goods_id: Id;
  goods_img: string;
  goods_name: string;
  goods_price: Amount;
  goods_count: number;
};

export type ToboSettlementGoods = { goodsImg: string; goodsName: string; price: Amount; count: number };

export type ToboSettlement = {
  key: string;
  merchantName: string;
  goodsList: ToboSettlementGoods[];
  fare: Amount;
  /**
   * May be an amount, a boolean or absent. A truth test cannot separate 0 from false, nor true
   * from a real amount, so check the type first.
   */
  coupon?: Amount | boolean;
  goodsCount: number;
  priceSum: Amount;
  usable: Amount;
};

// The upload answers with the same envelope, though its code may come as a number.
export type UploadEnvelope = {
  /**
   * Convert with String before comparing: 5 === '5' is false. answerText does this for its table
   * lookup.
   */
  errorCode: string | number;
  errorMessage?: string;
  result?: { filePath: string };
};

// A picked picture: its address, the part's file name and content type, and on the web the
// picture's bytes, which a browser form cannot read from an address.
export type UploadFile = { uri: string; name: string; type: string; file?: Blob };
