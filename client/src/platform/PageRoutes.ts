/*
 * Gives the app one named operation for each way of moving between pages, so callers need not know
 * page names or parameter shapes. Operations that open a page go through push or pushScreen, which
 * check the parameters against the page's entry in RootStackParamList and hand them to
 * NavigationAction. Those wrapped in RequireLogin send a guest to the login page and drop a quick
 * repeat of the same entry. Returning to a kept page relies on the route keys in KEY, which are
 * read when the operation is called.
 */
import { NavigationAction } from '../framework/router/NavigationAction';
import { JsEvent } from '../framework/stores/JsEvent';
import { EVENT } from './EVENT';
import { KEY } from './KEY';
import type { Address, AppUser, Id, MessageThirdInfo, SettlementDraft, ToboSettlement } from './records';
import { RequireLogin } from './RequireLogin';
import type { PageName, RootStackParamList } from './routeParams';

/**
 * Makes the parameter argument optional only where the page's entry admits undefined.
 * CardPackageListPage can thus be pushed bare or with a filter, while leaving out required
 * parameters is a compile error.
 */
type ParamsOf<N extends PageName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/**
 * When the argument is omitted, params[0] is undefined and is still passed on, so the navigator
 * receives two arguments either way.
 */
function push<N extends PageName>(name: N, ...params: ParamsOf<N>): void {
  NavigationAction.push(name, params[0]);
}

function pushScreen<N extends PageName>(name: N, ...params: ParamsOf<N>): void {
  NavigationAction.pushScreen(name, params[0]);
}

/**
 * A plain function rather than a method, so goTopWithRefreshUser can call it without depending on
 * this.
 */
function goTop(): void {
  NavigationAction.popToTop();
}

// Returns to the page kept under a route key, closing it and all above it; without a usable
// key (never set, or that page is gone) only the top page closes.
function backFrom(key: string): void {
  // The empty key is tested first so that it never reaches the lookup. With 'route-1' still open,
  // one call closes everything down to it; if that call returns false, the second closes just the
  // top page.
  if (key === '' || !NavigationAction.back(key)) NavigationAction.back();
}

// One operation per way of reaching a page.
export const PageRoutes = {
  goBuyCarPage: RequireLogin('goBuyCarPage')(() => push('BuyCarListPage')),
  goOrderSubmitPage: RequireLogin('goOrderSubmitPage')((orderResult: SettlementDraft) =>
    push('ConfirmOrderPage', { orderResult }),
  ),
  // Not wrapped in RequireLogin, so neither its login check nor its repeat check applies; the same
  // holds for the other operations written as methods.
  goAssistantConfirmOrderPage(orderResult: ToboSettlement): void {
    push('AssistantConfirmOrderPage', { orderResult });
  },
  goGiftDetailPage: RequireLogin('goGiftDetailPage')((id: Id) => push('GiftDetailPage', { id })),
  goCouponListPageWithIndex: RequireLogin('goCouponListPageWithIndex')((position: number) =>
    push('CouponListPage', { position }),
  ),
  goGiftPackageWithIndex: RequireLogin('goGiftPackageWithIndex')((position: number) =>
    push('GiftListPage', { position }),
  ),
  goForgetPwdPage(phone: string): void {
    push('LoginPasswordResetPage', { phone });
  },
  goEditUserPage: RequireLogin('goEditUserPage')(() => push('EditUserPage')),
  goChangeNewPwdPage(token: string, phone: string): void {
    push('ResetLoginPwdPage', { token, phone });
  },
  goLoginPage(): void {
    push('PhoneLoginPage');
  },
  goPwdLoginPage(): void {
    push('PasswordLoginPage');
  },
  goTop,
  // The pop is requested before the event goes out, so listeners run after the return to the first
  // page has been issued.
  goTopWithRefreshUser(): void {
    goTop();
    JsEvent.emit(EVENT.REFRESH_USER_EVENT);
  },
  goOrderDetail(id: Id): void {
    push('OrderDetailPage', { id });
  },
  goCardPackageListPage: RequireLogin('goCardPackageListPage')(() => push('CardPackageListPage')),
  goCardPackageListPageWithFilterGiftCoupon: RequireLogin('goCardPackageListPageWithFilterGiftCoupon')(() =>
    push('CardPackageListPage', { isFilterGiftCoupon: true }),
  ),
  // The default means the page receives a boolean for the filter even when the caller gives only a
  // card type.
  goCardPackageExpandPage(cardType: number, isFilterGiftCoupon = false): void {
    push('CardPackagePage', { cardType, isFilterGiftCoupon });
  },
  goCardDetailPage(cardId: Id, cardType: number): void {
    push('CardPackageDetailPage', { cardId, cardType });
  },
  goThirdMessageDetail(orderInfo: MessageThirdInfo): void {
    push('MessageThirdPage', { orderInfo });
  },
  goWebViewPage: RequireLogin('goWebViewPage')(() => push('WebViewPage')),
  goUrlWebPage(title: string, url: string): void {
    push('WebViewCommonPage', { title, url });
  },
  goMessageListPage: RequireLogin('goMessageListPage')(() => push('MessageCenterPage')),
  // KEY is read on each call because the slot is filled only once the login page has opened; a
  // copy taken at import would stay empty.
  goBackToLogin(): void {
    backFrom(KEY.LOGIN_PAGE);
  },
  goBackFromProvince(): void {
    backFrom(KEY.PROVINCE_PAGE);
  },
  goOrderManagerList: RequireLogin('goOrderManagerList')(() => push('OrderManagerContainerPage')),
  // After a payment: the main page under a new order management page, whatever was open and however
  // recently order management was opened; no tap is repeated here, so no repeat check applies.
  goFreshOrderManagerList(): void {
    // The first route is the main page. With routes [main, A, B] the new stack is [main,
    // OrderManagerContainerPage].
    const main = NavigationAction.routes()[0];
    // With no routes there is no main page to keep, so the call does nothing.
    if (!main) return;
    NavigationAction.reset([
      { key: main.key, name: main.name, params: main.params },
      { name: 'OrderManagerContainerPage' },
    ]);
  },
  goTransferPage: RequireLogin('goTransferPage')(() => push('IntegralTransferPage')),
  // The recipient is itself the parameter object, not wrapped in a field as goThirdMessageDetail
  // does with orderInfo.
  goTransferConfirmPage(recipient: AppUser): void {
    push('IntegralPointPage', recipient);
  },
  goSettingPage(): void {
    push('SettingPage');
  },
  goFeedback(): void {
    push('FeedbackPage');
  },
  // This pushes a page despite the ending of its name, as do the others named alike; goBack is the
  // one that closes.
  goUserAgreementback(): void {
    push('UserAgreementPage');
  },
  goPrivacyPolicyback(): void {
    push('PrivacyPolicyPage');
  },
  goNoviceGuideback(): void {
    push('NoviceGuidePage');
  },
  goDialogueback(): void {
    push('DialoguePage');
  },
  goAssistantCarListback(): void {
    push('AssistantCarListPage');
  },
  goBack(): void {
    NavigationAction.back();
  },
  goResetOriginPwdPage(): void {
    push('ResetOriginPwdPage');
  },
  goPayPwdResetPage(phone: string): void {
    push('PayPasswordResetPage', { phone });
  },
  goPayPwdInputPage(token: string): void {
    push('PayPasswordPage', { token });
  },
  goSelectedProvince(): void {
    push('AddressProvincePage');
  },
  goSelectedCity(id: Id, isDistrict: boolean): void {
    pushScreen('AddressCityPage', { id, isDistrict });
  },
  // Adding and editing share one page, told apart by updateMode; an item is passed only when
  // editing.
  goAddAddressPage(): void {
    push('AddAddressPage', { updateMode: false });
  },
  goEditAddressPage(item: Address): void {
    push('AddAddressPage', { updateMode: true, item });
  },
  goAppIntegralManager: RequireLogin('goAppIntegralManager')(() => push('IntegralRecordPage')),
  // Opens the same page as goAppIntegralManager, which passes no position; here and in
  // goConsumeRecordPage the position is fixed at 2 and 3.
  goTransferRecordPage(): void {
    pushScreen('IntegralRecordPage', { position: 2 });
  },
  goConsumeRecordPage(): void {
    pushScreen('IntegralRecordPage', { position: 3 });
  },
  goAddressManagerPage: RequireLogin('goAddressManagerPage')((isMinePage: boolean) =>
    push('AddressListPage', { isMinePage }),
  ),
};
