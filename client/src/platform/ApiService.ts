// Framework modules are imported one by one so the platform layer loads without any UI module.
import { ClassHeaders, HOST, createApiClass, type HeaderRecord } from '../framework/http/ApiClass';
import { GET, POST, UrlPost } from '../framework/http/requestKinds';
import type {
  Address,
  AddressDetail,
  AppUser,
  CardDetail,
  CardGroup,
  CardKind,
  CartGroup,
  Envelope,
  ForgotCodeResult,
  GiftGroup,
  Id,
  IntegralAccount,
  IntegralRecord,
  LoginResult,
  Message,
  Order,
  OrderAddress,
  OrderDetail,
  OwnedCard,
  Paged,
  PayCode,
  PayPwdCodeResult,
  Product,
  ProductDetail,
  Region,
  SettlementDraft,
  ToboGoods,
  ToboMessage,
  ToboSettlement,
  UploadEnvelope,
  UploadFile,
  UserCounters,
  UserInfo,
} from './records';
import { SessionStore } from './SessionStore';
import { settings } from './settings';

// Form fields of an indexed list, e.g. { 'orderIdList[0].ids': '3,4', 'orderIdList[0].remarks': '' }.
export type FormFields = Record<string, string | number>;

type Page = [pageNo: number, pageSize: number];

const api = createApiClass();
HOST(api, settings.OstrelAPI);
ClassHeaders(api, (): Promise<HeaderRecord | undefined> =>
  SessionStore.getLoginToken().then((loginToken) => (loginToken ? { loginToken } : undefined)),
);

const postUpload = POST<[file: Blob | Omit<UploadFile, 'file'>], UploadEnvelope>(api, 'app/upload/uploadFile', 'file');

// The avatar upload: one multipart part named "file". A native form reads the picture from its
// address; a browser form needs the bytes, named and typed like the native part.
function uploadFile(file: UploadFile): Promise<UploadEnvelope> {
  const { uri, name, type } = file;
  if (!file.file) return postUpload({ uri, name, type });
  return postUpload(typeof File === 'function' ? new File([file.file], name, { type }) : file.file);
}

// The platform server's operations, one declaration each: kind, path, parameters in call order, constants.
export const ApiService = {
  getLoginCode: UrlPost<[phone: string], Envelope>(api, 'app/login/getLoginCode', 'phone'),
  loginWithPassword: UrlPost<[password: string, phone: string], Envelope<LoginResult>>(
    api,
    'app/login/loginIn',
    'password',
    'phone',
    { type: 1 },
  ),
  loginWithCode: UrlPost<[code: string, phone: string], Envelope<LoginResult>>(
    api,
    'app/login/loginIn',
    'password',
    'phone',
    { type: 2 },
  ),
  getUserInfo: UrlPost<[], Envelope<UserInfo>>(api, 'app/user/getUserInfo'),
  getForgetCode: UrlPost<[phone: string], Envelope>(api, 'app/forgot/getForgotCode', 'phone'),
  checkForgetCode: UrlPost<[code: string, phone: string], Envelope<ForgotCodeResult>>(
    api,
    'app/forgot/checkForgotCode',
    'code',
    'phone',
  ),
  changePwd: UrlPost<[forGotToken: string, password: string, phone: string], Envelope>(
    api,
    'app/forgot/changePwd',
    'forGotToken',
    'password',
    'phone',
  ),
  autoLogin: UrlPost<[], Envelope<LoginResult>>(api, 'app/user/refreshToken'),
  updateUserInfo: UrlPost<[email: string, headPortrait: string, remarks: string, userName: string], Envelope>(
    api,
    'app/user/updateUserInfo',
    'email',
    'headPortrait',
    'remarks',
    'userName',
  ),
  updateOriginPwd: UrlPost<[oldPassword: string, password: string], Envelope>(
    api,
    'app/user/updatePwd',
    'oldPassword',
    'password',
  ),
  updatePayPwdCode: UrlPost<[phone: string], Envelope>(api, 'app/user/getChangePayPwdCode', 'phone'),
  checkPayPwdCode: UrlPost<[code: string], Envelope<PayPwdCodeResult>>(api, 'app/user/checkPayPwdCode', 'code'),
  updatePayPwd: UrlPost<[payPassword: string, changePayPwdToken: string], Envelope>(
    api,
    'app/user/updatePayPwd',
    'payPassword',
    'changePayPwdToken',
  ),
  getProvince: UrlPost<[], Envelope<Region[]>>(api, 'app/district/getProvince'),
  getCityByProId: UrlPost<[id: Id], Envelope<Region[]>>(api, 'app/district/getNextInfo', 'id'),
  getAddressList: UrlPost<[], Envelope<Address[]>>(api, 'app/address/getAddressList'),
  saveAddress: UrlPost<
    [
      address: string,
      cityId: Id | undefined,
      districtId: Id | undefined,
      isDefault: boolean,
      name: string,
      phone: string,
      provinceId: Id | undefined,
    ],
    Envelope
  >(api, 'app/address/saveAddress', 'address', 'cityId', 'districtId', 'isDefault', 'name', 'phone', 'provinceId'),
  updateAddress: UrlPost<
    [
      id: Id,
      address: string,
      cityId: Id | undefined,
      districtId: Id | undefined,
      isDefault: boolean,
      name: string,
      phone: string,
      provinceId: Id | undefined,
    ],
    Envelope
  >(
    api,
    'app/address/updateAddress',
    'id',
    'address',
    'cityId',
    'districtId',
    'isDefault',
    'name',
    'phone',
    'provinceId',
  ),
  deleteAddress: UrlPost<[id: Id], Envelope>(api, 'app/address/delAddress', 'id'),
  getAddressById: UrlPost<[id: Id], Envelope<AddressDetail>>(api, 'app/address/getAddressDetail', 'id'),
  getIntegralAccountDetail: UrlPost<[], Envelope<IntegralAccount>>(api, 'app/integral/getAccountDetail'),
  getIntegralRecordList: UrlPost<Page, Envelope<Paged<IntegralRecord>>>(
    api,
    'app/integral/getIntegralRecordListPage',
    'pageNo',
    'pageSize',
  ),
  getDistIntegralRecordList: UrlPost<Page, Envelope<Paged<IntegralRecord>>>(
    api,
    'app/integral/getDistRecordListPage',
    'pageNo',
    'pageSize',
  ),
  getTransferRecordList: UrlPost<Page, Envelope<Paged<IntegralRecord>>>(
    api,
    'app/integral/getTranRecordListPage',
    'pageNo',
    'pageSize',
  ),
  getConsRecordList: UrlPost<Page, Envelope<Paged<IntegralRecord>>>(
    api,
    'app/integral/getConsRecordListPage',
    'pageNo',
    'pageSize',
  ),
  checkAppUser: UrlPost<[phone: string], Envelope<AppUser>>(api, 'app/integral/checkAppUser', 'phone'),
  transferMoney: UrlPost<[money: string, payPassword: string, phone: string, remarks: string], Envelope>(
    api,
    'app/integral/transferMoney',
    'money',
    'payPassword',
    'phone',
    'remarks',
  ),
  checkIntegral: UrlPost<[money: string, payPassword: string], Envelope<boolean>>(
    api,
    'app/payment/checkIntegral',
    'money',
    'payPassword',
  ),
  orderPayMoney: UrlPost<[payPassword: string, recordId: string], Envelope>(
    api,
    'app/payment/payMoney',
    'payPassword',
    'recordId',
  ),
  getMessageList: UrlPost<Page, Envelope<Paged<Message>>>(api, 'app/message/getMessageListPage', 'pageNo', 'pageSize'),
  deleteMessageById: UrlPost<[orderId: Id], Envelope>(api, 'app/message/delMessage', 'orderId'),
  deleteAllMessage: UrlPost<[], Envelope>(api, 'app/message/delAllMessage'),
  getEntityCardList: UrlPost<[], Envelope<CardGroup[]>>(api, 'app/home/getCardList'),
  getVirtualCardList: UrlPost<[], Envelope<CardGroup[]>>(api, 'app/home/getECardList'),
  addProductToCard: UrlPost<[productId: Id, number: number | string], Envelope>(
    api,
    'app/cart/addProduct',
    'productId',
    'number',
  ),
  getShopBuyCarList: UrlPost<[], Envelope<CartGroup[]>>(api, 'app/cart/getShopCartList'),
  deleteBuyCarProduct: UrlPost<[ids: string], Envelope>(api, 'app/cart/delProduct', 'ids'),
  submitBuyCarProduct: UrlPost<[ids: string], Envelope<SettlementDraft>>(api, 'app/cart/settlement', 'ids'),
  getDefaultAddress: UrlPost<[], Envelope<Address>>(api, 'app/address/getDefaultAddress'),
  updateNumber: UrlPost<[id: Id, number: number], Envelope>(api, 'app/cart/updateNumber', 'id', 'number'),
  getUserDataInfo: UrlPost<[], Envelope<UserCounters>>(api, 'app/user/selectUserDataList'),
  getTheNewYearGiftPack: UrlPost<[], Envelope<GiftGroup[]>>(api, 'app/home/getTheNewYearGiftPack'),
  getBirthdayGiftPackPage: UrlPost<Page, Envelope<Paged<Product>>>(
    api,
    'app/home/getBirthdayGiftPackPage',
    'pageNo',
    'pageSize',
  ),
  getBusinessPackagePage: UrlPost<Page, Envelope<Paged<Product>>>(
    api,
    'app/home/getBusinessPackagePage',
    'pageNo',
    'pageSize',
  ),
  getSiQingGifQtPackPage: UrlPost<Page, Envelope<Paged<Product>>>(
    api,
    'app/home/getSiQingGifQtPackPage',
    'pageNo',
    'pageSize',
  ),
  getNewYearGiftPack: UrlPost<Page, Envelope<Paged<Product>>>(
    api,
    'app/home/getNewYearGiftPackPage',
    'pageNo',
    'pageSize',
  ),
  doFeedback: UrlPost<[content: string], Envelope>(api, 'app/user/saveOpinion', 'content'),
  submitBuyCarOrder: POST<[addressId: Id, customizeObject: FormFields], Envelope<Id[]>>(
    api,
    'app/cart/submitOrder',
    'addressId',
    'customizeObject',
  ),
  getOrderList: UrlPost<[], Envelope<Order[]>>(api, 'app/order/getOrderList'),
  getToBePaidOrderList: UrlPost<[], Envelope<Order[]>>(api, 'app/order/getToBePaidOrderList'),
  getToBeDeliverOrderList: UrlPost<[], Envelope<Order[]>>(api, 'app/order/getToBeDeliveredOrderList'),
  getShippedOrderList: UrlPost<[], Envelope<Order[]>>(api, 'app/order/getShippedOrderList'),
  getCompletedOrderList: UrlPost<[], Envelope<Order[]>>(api, 'app/order/getCompletedOrderList'),
  getClosedOrderList: UrlPost<[], Envelope<Order[]>>(api, 'app/order/getClosedOrderList'),
  closeOrder: UrlPost<[orderId: Id], Envelope>(api, 'app/order/closedOrder', 'orderId'),
  payOrder: UrlPost<[ids: string, payPassword: string], Envelope>(api, 'app/order/payOrder', 'ids', 'payPassword'),
  getOrderDetail: UrlPost<[orderId: Id], Envelope<OrderDetail>>(api, 'app/order/getOrderDetail', 'orderId'),
  getOrderAddressById: UrlPost<[addressId: Id], Envelope<OrderAddress>>(api, 'app/address/getAddressById', 'addressId'),
  getProductDetail: UrlPost<[productId: Id], Envelope<ProductDetail>>(api, 'app/home/getProductDetail', 'productId'),
  getCardListAllData: UrlPost<[], Envelope<CardKind[]>>(api, 'app/card/getCardList'),
  getExpandCardList: UrlPost<[cardType: number], Envelope<OwnedCard[]>>(api, 'app/card/getECardList', 'cardType'),
  getCardDetail: UrlPost<[cardId: Id], Envelope<CardDetail>>(api, 'app/card/getECardDetail', 'cardId'),
  confirmOrder: UrlPost<[orderId: Id, payPassword: string], Envelope>(
    api,
    'app/order/confirmOrder',
    'orderId',
    'payPassword',
  ),
  getMessageDetail: UrlPost<[orderId: Id], Envelope>(api, 'app/message/getMessageDetail', 'orderId'),
  getOkCode: UrlPost<[], Envelope<PayCode>>(api, 'app/code/getOKCode'),
  getGiftCardCode: UrlPost<[cardId: Id], Envelope<PayCode>>(api, 'app/code/getCardCode', 'cardId'),
  orderRemind: UrlPost<[orderId: Id], Envelope>(api, 'app/order/remind', 'orderId'),
  delOrder: UrlPost<[orderId: Id], Envelope>(api, 'app/order/delOrder', 'orderId'),
  getDataByUrl: UrlPost<[url: string], Envelope<ToboMessage>>(api, 'app/goods/getDataByUrl', 'url'),
  getToboMsgDataList: GET<[], Envelope<ToboMessage[]>>(api, 'app/goods/getToboMsgDataList'),
  getDataByGoodsIds: UrlPost<[goodsIds: string], Envelope<ToboGoods[]>>(api, 'app/goods/getDataByGoodsIds', 'goodsIds'),
  settleAccounts: POST<[customizeObject: FormFields], Envelope<ToboSettlement>>(
    api,
    'app/toboPay/settleAccounts',
    'customizeObject',
  ),
  payment: POST<[addressId: Id, key: string, payPassword: string, remarks: string], Envelope>(
    api,
    'app/toboPay/payment',
    'addressId',
    'key',
    'payPassword',
    'remarks',
  ),
  confirmMsg: UrlPost<[id: Id], Envelope>(api, 'app/toboPay/confirmMsg', 'id'),

  uploadFile,
};
