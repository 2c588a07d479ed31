/*
 * Holds the table of the app's screens and, once it is built, registers the lazily loaded ones
 * with the preloader. Each lazy entry wraps a dynamic import in `lazyPage`, and its `then` picks
 * the page out of the module by its exported name. `preloadPagesAhead.ts` imports the same table,
 * keys the lazy components by `name` and follows `pageLinks` from one name to the next. A page
 * added here therefore also needs a link that leads to it from the main page, directly or over
 * other pages, or the test of the preload order fails.
 */
import { PreloadPages } from '../framework/device/PreloadPages';
import { isLazyPage, lazyPage } from '../framework/router/lazyPage';
import type { Screen } from '../framework/router/Screen';
import { MainPage } from '../pages/main/MainPage';
import type { PageName } from '../platform/routeParams';

/**
 * Narrows `name` to `PageName`, so an entry with a name outside that type does not compile, and
 * requires a `desc`. The type does not stop two entries from sharing a name, yet names have to be
 * unique: the map in `preloadPagesAhead.ts` keeps the last entry of a name, while a `find` over
 * the table returns the first. `desc` cannot serve as a key, since '购物车' stands on
 * `BuyCarListPage`, `AssistantCarListPage` and `AssistantConfirmOrderPage` alike.
 */
export type PageScreen = Screen & { name: PageName; desc: string };

// The main page is the first screen and comes with the first load; every other page is its own chunk on the
// web, fetched when first opened.
export const screens: PageScreen[] = [
  {
    component: lazyPage(() => import('../pages/account/login/PasswordLoginPage').then((m) => m.PasswordLoginPage)),
    name: 'PasswordLoginPage',
    desc: '登录页面',
  },
  {
    component: lazyPage(() => import('../pages/account/login/PhoneLoginPage').then((m) => m.PhoneLoginPage)),
    name: 'PhoneLoginPage',
    desc: '验证码登录',
  },
  { component: MainPage, name: 'MainPage', desc: '主页', initialPage: true },
  {
    component: lazyPage(() => import('../pages/catalogue/GiftListPage').then((m) => m.GiftListPage)),
    name: 'GiftListPage',
    desc: '年卡礼包列表',
  },
  {
    component: lazyPage(() => import('../pages/catalogue/CouponListPage').then((m) => m.CouponListPage)),
    name: 'CouponListPage',
    desc: '精选卡券',
  },
  {
    component: lazyPage(() => import('../pages/catalogue/GiftDetailPage').then((m) => m.GiftDetailPage)),
    name: 'GiftDetailPage',
    desc: '礼包详情',
  },
  {
    component: lazyPage(() => import('../pages/order/cart/BuyCarListPage').then((m) => m.BuyCarListPage)),
    name: 'BuyCarListPage',
    desc: '购物车',
  },
  {
    component: lazyPage(() => import('../pages/order/address/AddressListPage').then((m) => m.AddressListPage)),
    name: 'AddressListPage',
    desc: '地址管理',
  },
  {
    component: lazyPage(() => import('../pages/order/address/AddAddressPage').then((m) => m.AddAddressPage)),
    name: 'AddAddressPage',
    desc: '新建地址',
  },
  {
    component: lazyPage(() =>
      import('../pages/order/orders/OrderManagerContainerPage').then((m) => m.OrderManagerContainerPage),
    ),
    name: 'OrderManagerContainerPage',
    desc: '订单管理',
  },
  {
    component: lazyPage(() => import('../pages/order/orders/OrderDetailPage').then((m) => m.OrderDetailPage)),
    name: 'OrderDetailPage',
    desc: '订单详情',
  },
  {
    component: lazyPage(() => import('../pages/web/WebViewPage').then((m) => m.WebViewPage)),
    name: 'WebViewPage',
    desc: '网页',
  },
  {
    component: lazyPage(() => import('../pages/web/WebViewCommonPage').then((m) => m.WebViewCommonPage)),
    name: 'WebViewCommonPage',
    desc: '网页URL',
  },
  {
    component: lazyPage(() => import('../pages/order/address/AddressProvincePage').then((m) => m.AddressProvincePage)),
    name: 'AddressProvincePage',
    desc: '选择省份',
  },
  {
    component: lazyPage(() => import('../pages/order/address/AddressCityPage').then((m) => m.AddressCityPage)),
    name: 'AddressCityPage',
    desc: '选择城市',
  },
  {
    component: lazyPage(() => import('../pages/order/confirm/ConfirmOrderPage').then((m) => m.ConfirmOrderPage)),
    name: 'ConfirmOrderPage',
    desc: '确认订单',
  },
  {
    component: lazyPage(() => import('../pages/cardpackage/CardPackageListPage').then((m) => m.CardPackageListPage)),
    name: 'CardPackageListPage',
    desc: '卡包礼券',
  },
  {
    component: lazyPage(() => import('../pages/cardpackage/CardPackagePage').then((m) => m.CardPackagePage)),
    name: 'CardPackagePage',
    desc: '卡包',
  },
  {
    component: lazyPage(() =>
      import('../pages/cardpackage/CardPackageDetailPage').then((m) => m.CardPackageDetailPage),
    ),
    name: 'CardPackageDetailPage',
    desc: '卡包详情',
  },
  {
    component: lazyPage(() => import('../pages/account/profile/SettingPage').then((m) => m.SettingPage)),
    name: 'SettingPage',
    desc: '设置',
  },
  {
    component: lazyPage(() => import('../pages/account/profile/FeedbackPage').then((m) => m.FeedbackPage)),
    name: 'FeedbackPage',
    desc: '意见反馈',
  },
  {
    component: lazyPage(() => import('../pages/account/legal/UserAgreementPage').then((m) => m.UserAgreementPage)),
    name: 'UserAgreementPage',
    desc: '用户协议',
  },
  {
    component: lazyPage(() => import('../pages/account/legal/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage)),
    name: 'PrivacyPolicyPage',
    desc: '隐私政策',
  },
  {
    component: lazyPage(() => import('../pages/account/password/PayPasswordPage').then((m) => m.PayPasswordPage)),
    name: 'PayPasswordPage',
    desc: '设置支付密码',
  },
  {
    component: lazyPage(() =>
      import('../pages/account/password/PayPasswordResetPage').then((m) => m.PayPasswordResetPage),
    ),
    name: 'PayPasswordResetPage',
    desc: '支付密码重置',
  },
  {
    component: lazyPage(() => import('../pages/points/IntegralRecordPage').then((m) => m.IntegralRecordPage)),
    name: 'IntegralRecordPage',
    desc: '积分明细',
  },
  {
    component: lazyPage(() => import('../pages/points/IntegralTransferPage').then((m) => m.IntegralTransferPage)),
    name: 'IntegralTransferPage',
    desc: '积分转账',
  },
  {
    component: lazyPage(() => import('../pages/points/IntegralPointPage').then((m) => m.IntegralPointPage)),
    name: 'IntegralPointPage',
    desc: '积分转账确认',
  },
  {
    component: lazyPage(() =>
      import('../pages/account/password/LoginPasswordResetPage').then((m) => m.LoginPasswordResetPage),
    ),
    name: 'LoginPasswordResetPage',
    desc: '重置登录密码验证码',
  },
  {
    component: lazyPage(() => import('../pages/account/password/ResetLoginPwdPage').then((m) => m.ResetLoginPwdPage)),
    name: 'ResetLoginPwdPage',
    desc: '重置登录密码',
  },
  {
    component: lazyPage(() => import('../pages/account/profile/EditUserPage').then((m) => m.EditUserPage)),
    name: 'EditUserPage',
    desc: '编辑用户资料',
  },
  {
    component: lazyPage(() => import('../pages/account/password/ResetOriginPwdPage').then((m) => m.ResetOriginPwdPage)),
    name: 'ResetOriginPwdPage',
    desc: '更改原密码',
  },
  {
    component: lazyPage(() => import('../pages/message/MessageThirdPage').then((m) => m.MessageThirdPage)),
    name: 'MessageThirdPage',
    desc: '消息详情',
  },
  {
    component: lazyPage(() => import('../pages/message/MessageCenterPage').then((m) => m.MessageCenterPage)),
    name: 'MessageCenterPage',
    desc: '消息中心',
  },
  {
    component: lazyPage(() => import('../pages/assistant/DialoguePage').then((m) => m.DialoguePage)),
    name: 'DialoguePage',
    desc: 'Tobo',
  },
  {
    component: lazyPage(() => import('../pages/assistant/NoviceGuidePage').then((m) => m.NoviceGuidePage)),
    name: 'NoviceGuidePage',
    desc: '新手指南',
  },
  {
    component: lazyPage(() => import('../pages/assistant/AssistantCarListPage').then((m) => m.AssistantCarListPage)),
    name: 'AssistantCarListPage',
    desc: '购物车',
  },
  {
    component: lazyPage(() =>
      import('../pages/assistant/AssistantConfirmOrderPage').then((m) => m.AssistantConfirmOrderPage),
    ),
    name: 'AssistantConfirmOrderPage',
    desc: '购物车',
  },
];

// Runs once, as a side effect of the first import of this module, so a module that wants the table
// only for a lookup triggers it too. It has to stay below the table, because `screens` is a
// `const` and cannot be read before its initializer has run. `isLazyPage` drops `MainPage`, which
// is imported directly and has nothing left to load; the others are passed in table order. This
// hands over the whole list whatever page is open, whereas `preloadPagesAhead` passes only the
// pages reachable from the one on top, nearest first.
PreloadPages.preload(screens.map((screen) => screen.component).filter(isLazyPage));
