import { Platform } from 'react-native';

// Build settings. Each value comes from an EXPO_PUBLIC_* variable, which Metro writes into the
// bundle at build time; every variable must be read as a literal `process.env.EXPO_PUBLIC_…`
// member for that to happen. Defaults point at the development server's own pages.

export type PartnerKey =
  'jd' | 'suning' | 'yanxuan' | 'yiguo' | 'eleme' | 'luckin' | 'ceair' | 'maoyan' | 'incake' | 'ctrip' | 'guoyao';

export type Settings = {
  readonly OstrelAPI: string;
  readonly shoppingWebAddress: string;
  readonly mockInterceptUrl: string;
  readonly partnerWebAddresses: Readonly<Record<PartnerKey, string>>;
  readonly partnerMobileWebAddress: string;
};

function given(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function defaultServerAddress(): string {
  // The web build is served by the platform server itself; the Android emulator reaches the
  // host machine's loopback through 10.0.2.2.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  return 'http://10.0.2.2:8080/';
}

export function readSettings(): Settings {
  // EXPO_PUBLIC_OSTREL_API: base address of the platform server, scheme + host (+ path prefix); a trailing "/" is added when missing.
  const OstrelAPI = withTrailingSlash(given(process.env.EXPO_PUBLIC_OSTREL_API) ?? defaultServerAddress());
  const partner = (slug: PartnerKey, value: string | undefined) => given(value) ?? `${OstrelAPI}partners/${slug}`;
  return Object.freeze({
    OstrelAPI,
    // EXPO_PUBLIC_SHOPPING_WEB_ADDRESS: the platform's shopping web page; "?loginToken=…" is appended to it.
    shoppingWebAddress: given(process.env.EXPO_PUBLIC_SHOPPING_WEB_ADDRESS) ?? `${OstrelAPI}shop`,
    // EXPO_PUBLIC_MOCK_INTERCEPT_URL: marker text of the payment bridge; any address the shopping page requests that contains it is a bridge request.
    mockInterceptUrl: given(process.env.EXPO_PUBLIC_MOCK_INTERCEPT_URL) ?? `${OstrelAPI}__bridge__`,
    partnerWebAddresses: Object.freeze({
      // EXPO_PUBLIC_PARTNER_JD_URL: 京东商城
      jd: partner('jd', process.env.EXPO_PUBLIC_PARTNER_JD_URL),
      // EXPO_PUBLIC_PARTNER_SUNING_URL: 苏宁易购
      suning: partner('suning', process.env.EXPO_PUBLIC_PARTNER_SUNING_URL),
      // EXPO_PUBLIC_PARTNER_YANXUAN_URL: 网易严选
      yanxuan: partner('yanxuan', process.env.EXPO_PUBLIC_PARTNER_YANXUAN_URL),
      // EXPO_PUBLIC_PARTNER_YIGUO_URL: 易果生鲜
      yiguo: partner('yiguo', process.env.EXPO_PUBLIC_PARTNER_YIGUO_URL),
      // EXPO_PUBLIC_PARTNER_ELEME_URL: 饿了么
      eleme: partner('eleme', process.env.EXPO_PUBLIC_PARTNER_ELEME_URL),
      // EXPO_PUBLIC_PARTNER_LUCKIN_URL: 瑞幸咖啡
      luckin: partner('luckin', process.env.EXPO_PUBLIC_PARTNER_LUCKIN_URL),
      // EXPO_PUBLIC_PARTNER_CEAIR_URL: 东航积分
      ceair: partner('ceair', process.env.EXPO_PUBLIC_PARTNER_CEAIR_URL),
      // EXPO_PUBLIC_PARTNER_MAOYAN_URL: 猫眼电影
      maoyan: partner('maoyan', process.env.EXPO_PUBLIC_PARTNER_MAOYAN_URL),
      // EXPO_PUBLIC_PARTNER_INCAKE_URL: Incake蛋糕
      incake: partner('incake', process.env.EXPO_PUBLIC_PARTNER_INCAKE_URL),
      // EXPO_PUBLIC_PARTNER_CTRIP_URL: 携程酒店
      ctrip: partner('ctrip', process.env.EXPO_PUBLIC_PARTNER_CTRIP_URL),
      // EXPO_PUBLIC_PARTNER_GUOYAO_URL: 国药网
      guoyao: partner('guoyao', process.env.EXPO_PUBLIC_PARTNER_GUOYAO_URL),
    }),
    // EXPO_PUBLIC_PARTNER_MOBILE_WEB_ADDRESS: 京东's mobile site, opened by the assistant when the 京东 app cannot be started.
    partnerMobileWebAddress: given(process.env.EXPO_PUBLIC_PARTNER_MOBILE_WEB_ADDRESS) ?? `${OstrelAPI}partners/jd`,
  });
}

// Read once at start: a change of a setting needs a new build (and a restart).
export const settings: Settings = readSettings();
