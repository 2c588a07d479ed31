import type { Screen } from '../framework/router/Screen';
import { lazyPage, type LazyPage } from '../framework/router/lazyPage';
import { PreloadPages } from '../framework/platform/PreloadPages';
import type { PageName } from '../platform/routeParams';
import { MainPage } from '../pages/main/MainPage';
import { placeholderPage } from './PlaceholderPage';

export type PageScreen = Screen & { name: PageName; desc: string };

// The main page is the first screen and comes with the first load; every other page is its own chunk on the
// web, fetched when first opened.
export const screens: PageScreen[] = [
  {
    component: lazyPage(() => import('../pages/account/PasswordLoginPage').then((m) => m.PasswordLoginPage)),
    name: 'PasswordLoginPage',
    desc: '登录页面',
  },
  {
    component: lazyPage(() => import('../pages/account/PhoneLoginPage').then((m) => m.PhoneLoginPage)),
    name: 'PhoneLoginPage',
    desc: '验证码登录',
  },
  { component: MainPage, name: 'MainPage', desc: '主页', initialPage: true },
  { component: placeholderPage('年卡礼包列表'), name: 'GiftListPage', desc: '年卡礼包列表' },
  { component: placeholderPage('精选卡券'), name: 'CouponListPage', desc: '精选卡券' },
  { component: placeholderPage('礼包详情'), name: 'GiftDetailPage', desc: '礼包详情' },
  { component: placeholderPage('购物车'), name: 'BuyCarListPage', desc: '购物车' },
  { component: placeholderPage('地址管理'), name: 'AddressListPage', desc: '地址管理' },
  { component: placeholderPage('新建地址'), name: 'AddAddressPage', desc: '新建地址' },
  { component: placeholderPage('订单管理'), name: 'OrderManagerContainerPage', desc: '订单管理' },
  { component: placeholderPage('订单详情'), name: 'OrderDetailPage', desc: '订单详情' },
  { component: placeholderPage('网页'), name: 'WebViewPage', desc: '网页' },
  { component: placeholderPage('网页URL'), name: 'WebViewCommonPage', desc: '网页URL' },
  { component: placeholderPage('选择省份'), name: 'AddressProvincePage', desc: '选择省份' },
  { component: placeholderPage('选择城市'), name: 'AddressCityPage', desc: '选择城市' },
  { component: placeholderPage('确认订单'), name: 'ConfirmOrderPage', desc: '确认订单' },
  { component: placeholderPage('卡包礼券'), name: 'CardPackageListPage', desc: '卡包礼券' },
  { component: placeholderPage('卡包'), name: 'CardPackagePage', desc: '卡包' },
  { component: placeholderPage('卡包详情'), name: 'CardPackageDetailPage', desc: '卡包详情' },
  {
    component: lazyPage(() => import('../pages/account/SettingPage').then((m) => m.SettingPage)),
    name: 'SettingPage',
    desc: '设置',
  },
  {
    component: lazyPage(() => import('../pages/account/FeedbackPage').then((m) => m.FeedbackPage)),
    name: 'FeedbackPage',
    desc: '意见反馈',
  },
  {
    component: lazyPage(() => import('../pages/account/UserAgreementPage').then((m) => m.UserAgreementPage)),
    name: 'UserAgreementPage',
    desc: '用户协议',
  },
  {
    component: lazyPage(() => import('../pages/account/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage)),
    name: 'PrivacyPolicyPage',
    desc: '隐私政策',
  },
  { component: placeholderPage('设置支付密码'), name: 'PayPasswordPage', desc: '设置支付密码' },
  { component: placeholderPage('支付密码重置'), name: 'PayPasswordResetPage', desc: '支付密码重置' },
  { component: placeholderPage('积分明细'), name: 'IntegralRecordPage', desc: '积分明细' },
  { component: placeholderPage('积分转账'), name: 'IntegralTransferPage', desc: '积分转账' },
  { component: placeholderPage('积分转账确认'), name: 'IntegralPointPage', desc: '积分转账确认' },
  { component: placeholderPage('重置登录密码验证码'), name: 'LoginPasswordResetPage', desc: '重置登录密码验证码' },
  { component: placeholderPage('重置登录密码'), name: 'ResetLoginPwdPage', desc: '重置登录密码' },
  { component: placeholderPage('编辑用户资料'), name: 'EditUserPage', desc: '编辑用户资料' },
  { component: placeholderPage('更改原密码'), name: 'ResetOriginPwdPage', desc: '更改原密码' },
  { component: placeholderPage('消息详情'), name: 'MessageThirdPage', desc: '消息详情' },
  { component: placeholderPage('消息中心'), name: 'MessageCenterPage', desc: '消息中心' },
  { component: placeholderPage('Tobo'), name: 'DialoguePage', desc: 'Tobo' },
  { component: placeholderPage('新手指南'), name: 'NoviceGuidePage', desc: '新手指南' },
  { component: placeholderPage('购物车'), name: 'AssistantCarListPage', desc: '购物车' },
  { component: placeholderPage('购物车'), name: 'AssistantConfirmOrderPage', desc: '购物车' },
];

PreloadPages.preload(screens.map((screen) => screen.component).filter((page): page is LazyPage => 'preload' in Object(page)));
