/*
 * Ties each page name to the parameters it receives, at compile time only. The helpers in
 * PageRoutes check their calls against this list and pages take their props from it, so changing
 * an entry brings up both sides as type errors.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { Address, AppUser, Id, MessageThirdInfo, SettlementDraft, ToboSettlement } from './records';

/**
 * Testing updateMode is enough to narrow the type: item exists only in the true branch, and
 * editing without an address does not compile.
 */
export type AddAddressParams = { updateMode: false } | { updateMode: true; item: Address };

// Every page of the registry with the parameters its route operations hand it.
export type RootStackParamList = {
  PasswordLoginPage: undefined;
  PhoneLoginPage: undefined;
  MainPage: undefined;
  /**
   * Two ways to omit the position: no parameters at all, or an object without it. The page has to
   * handle both.
   */
  GiftListPage: { position?: number } | undefined;
  CouponListPage: { position?: number } | undefined;
  GiftDetailPage: { id: Id };
  BuyCarListPage: undefined;
  AddressListPage: { isMinePage: boolean };
  AddAddressPage: AddAddressParams;
  OrderManagerContainerPage: undefined;
  OrderDetailPage: { id: Id };
  WebViewPage: undefined;
  WebViewCommonPage: { title: string; url: string };
  AddressProvincePage: undefined;
  AddressCityPage: { id: Id; isDistrict: boolean };
  ConfirmOrderPage: { orderResult: SettlementDraft };
  CardPackageListPage: { isFilterGiftCoupon?: boolean } | undefined;
  CardPackagePage: { cardType: number; isFilterGiftCoupon: boolean };
  CardPackageDetailPage: { cardId: Id; cardType: number };
  SettingPage: undefined;
  FeedbackPage: undefined;
  UserAgreementPage: undefined;
  PrivacyPolicyPage: undefined;
  PayPasswordPage: { token: string };
  PayPasswordResetPage: { phone: string };
  IntegralRecordPage: { position?: number } | undefined;
  IntegralTransferPage: undefined;
  /**
   * The user's fields are the parameters themselves, with no wrapping field.
   */
  IntegralPointPage: AppUser;
  LoginPasswordResetPage: { phone: string };
  ResetLoginPwdPage: { token: string; phone: string };
  EditUserPage: undefined;
  ResetOriginPwdPage: undefined;
  MessageThirdPage: { orderInfo: MessageThirdInfo };
  MessageCenterPage: undefined;
  DialoguePage: undefined;
  NoviceGuidePage: undefined;
  AssistantCarListPage: undefined;
  AssistantConfirmOrderPage: { orderResult: ToboSettlement };
};

/**
 * Follows the list above by itself, so a new page needs only its entry there.
 */
export type PageName = keyof RootStackParamList;

/**
 * Gives a page component its navigation and route props, with route.params typed from that page's
 * entry.
 */
export type PageProps<Name extends PageName> = StackScreenProps<RootStackParamList, Name>;
