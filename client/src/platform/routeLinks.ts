import type { Id } from './records';
import type { PageName, RootStackParamList } from './routeParams';
import { settings, type PartnerKey } from './settings';

/** The texts a page's address carries besides its path: `:name` segments and the query. */
export type UrlParams = Record<string, string>;

/** The page a reload opens instead of one whose parameters an address cannot carry. */
export type ParentRoute = { [N in PageName]: { name: N; params?: RootStackParamList[N] } }[PageName];

export type RouteLink<N extends PageName> = {
  /** Below the site's root; `:name` segments are read into the params. */
  path: string;
  /** A guest is sent to sign in instead, as the page's entry does. */
  signIn?: boolean;
  /** What of the params goes into the address; nothing when left out. */
  toUrl?: (params: RootStackParamList[N]) => UrlParams;
  /**
   * The params back from an address; `null` when it does not carry what the page needs, and the parent opens.
   * Left out, the page takes no params.
   */
  fromUrl?: (url: UrlParams) => RootStackParamList[N] | null;
  parent?: ParentRoute;
};

export type RouteLinks = { [N in PageName]: RouteLink<N> };

function idOf(text: string | undefined): Id | null {
  if (text === undefined || !/^[\w-]{1,64}$/.test(text)) return null;
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

function smallNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : undefined;
}

const positionLink = {
  toUrl: (params: { position?: number } | undefined): UrlParams =>
    params?.position === undefined ? {} : { tab: String(params.position) },
  fromUrl: (url: UrlParams) => {
    const position = smallNumber(url.tab);
    return position === undefined ? undefined : { position };
  },
};

function partnerOf(address: string): PartnerKey | undefined {
  const sites = settings.partnerWebAddresses;
  return (Object.keys(sites) as PartnerKey[]).find((key) => sites[key] === address);
}

function isPartnerKey(text: string | undefined): text is PartnerKey {
  return text !== undefined && Object.prototype.hasOwnProperty.call(settings.partnerWebAddresses, text);
}

// Never from an address: a one-time token, a phone number, or a record handed over by the page before.
const handedOver = { fromUrl: () => null };

/** The address of every page. Pages that identify their content by params keep them in the query. */
export const routeLinks: RouteLinks = {
  MainPage: { path: '' },
  PhoneLoginPage: { path: 'login' },
  PasswordLoginPage: { path: 'login/password' },
  LoginPasswordResetPage: { path: 'login/reset', ...handedOver, parent: { name: 'PasswordLoginPage' } },
  ResetLoginPwdPage: { path: 'login/reset/password', ...handedOver, parent: { name: 'PasswordLoginPage' } },
  GiftListPage: { path: 'mall/gifts', signIn: true, ...positionLink },
  CouponListPage: { path: 'mall/coupons', signIn: true, ...positionLink },
  GiftDetailPage: {
    path: 'gift/:id',
    signIn: true,
    toUrl: ({ id }) => ({ id: String(id) }),
    fromUrl: (url) => {
      const id = idOf(url.id);
      return id === null ? null : { id };
    },
    parent: { name: 'GiftListPage' },
  },
  BuyCarListPage: { path: 'cart', signIn: true },
  ConfirmOrderPage: { path: 'cart/confirm', signIn: true, ...handedOver, parent: { name: 'BuyCarListPage' } },
  AddressListPage: {
    path: 'addresses',
    signIn: true,
    toUrl: ({ isMinePage }): UrlParams => (isMinePage ? {} : { pick: '1' }),
    fromUrl: (url) => ({ isMinePage: url.pick !== '1' }),
  },
  AddAddressPage: {
    path: 'addresses/new',
    signIn: true,
    toUrl: (params): UrlParams => (params.updateMode ? { edit: '1' } : {}),
    fromUrl: (url) => (url.edit === undefined ? { updateMode: false } : null),
    parent: { name: 'AddressListPage', params: { isMinePage: true } },
  },
  AddressProvincePage: {
    path: 'addresses/new/province',
    signIn: true,
    ...handedOver,
    parent: { name: 'AddAddressPage', params: { updateMode: false } },
  },
  AddressCityPage: {
    path: 'addresses/new/city',
    signIn: true,
    ...handedOver,
    parent: { name: 'AddAddressPage', params: { updateMode: false } },
  },
  OrderManagerContainerPage: { path: 'orders', signIn: true },
  OrderDetailPage: {
    path: 'orders/:id',
    signIn: true,
    toUrl: ({ id }) => ({ id: String(id) }),
    fromUrl: (url) => {
      const id = idOf(url.id);
      return id === null ? null : { id };
    },
    parent: { name: 'OrderManagerContainerPage' },
  },
  WebViewPage: { path: 'shopping', signIn: true },
  WebViewCommonPage: {
    path: 'partner',
    toUrl: ({ title, url }): UrlParams => {
      const site = partnerOf(url);
      return site ? { site, title } : {};
    },
    // Only the partner sites of this build: an address never makes the app frame a page it does not know.
    fromUrl: (url) =>
      isPartnerKey(url.site) ? { title: url.title ?? '', url: settings.partnerWebAddresses[url.site] } : null,
  },
  CardPackageListPage: {
    path: 'cards',
    signIn: true,
    toUrl: (params): UrlParams => (params?.isFilterGiftCoupon ? { coupons: '1' } : {}),
    fromUrl: (url) => (url.coupons === '1' ? { isFilterGiftCoupon: true } : undefined),
  },
  CardPackagePage: {
    path: 'cards/kind',
    signIn: true,
    toUrl: ({ cardType, isFilterGiftCoupon }) => ({
      type: String(cardType),
      ...(isFilterGiftCoupon ? { coupons: '1' } : {}),
    }),
    fromUrl: (url) => {
      const cardType = smallNumber(url.type);
      return cardType === undefined ? null : { cardType, isFilterGiftCoupon: url.coupons === '1' };
    },
    parent: { name: 'CardPackageListPage' },
  },
  CardPackageDetailPage: {
    path: 'cards/:id',
    signIn: true,
    toUrl: ({ cardId, cardType }) => ({ id: String(cardId), type: String(cardType) }),
    fromUrl: (url) => {
      const cardId = idOf(url.id);
      const cardType = smallNumber(url.type);
      return cardId === null || cardType === undefined ? null : { cardId, cardType };
    },
    parent: { name: 'CardPackageListPage' },
  },
  SettingPage: { path: 'settings' },
  FeedbackPage: { path: 'settings/feedback', signIn: true },
  ResetOriginPwdPage: { path: 'settings/password', signIn: true },
  PayPasswordResetPage: { path: 'settings/pay-password', signIn: true, ...handedOver, parent: { name: 'SettingPage' } },
  PayPasswordPage: { path: 'settings/pay-password/new', signIn: true, ...handedOver, parent: { name: 'SettingPage' } },
  EditUserPage: { path: 'profile', signIn: true },
  UserAgreementPage: { path: 'legal/agreement' },
  PrivacyPolicyPage: { path: 'legal/privacy' },
  IntegralRecordPage: { path: 'points/records', signIn: true, ...positionLink },
  IntegralTransferPage: { path: 'points/transfer', signIn: true },
  IntegralPointPage: {
    path: 'points/transfer/confirm',
    signIn: true,
    ...handedOver,
    parent: { name: 'IntegralTransferPage' },
  },
  MessageCenterPage: { path: 'messages', signIn: true },
  MessageThirdPage: { path: 'messages/detail', signIn: true, ...handedOver, parent: { name: 'MessageCenterPage' } },
  DialoguePage: { path: 'tobo', signIn: true },
  NoviceGuidePage: { path: 'tobo/guide' },
  AssistantCarListPage: { path: 'tobo/cart', signIn: true },
  AssistantConfirmOrderPage: {
    path: 'tobo/confirm',
    signIn: true,
    ...handedOver,
    parent: { name: 'AssistantCarListPage' },
  },
};
