/*
 * Shows the payment code with the ways to pay or, while there is no code, a sign-in prompt, an
 * error with a retry, or a spinner. The store owns the code and the loading state; the view only
 * asks it to load, on mount, when the tab is selected, on a gift card event or on a press. As an
 * observer, the view redraws when the store or the sign-in state changes.
 */
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  colors,
  CommonComponents,
  getStatusBarHeight,
  LinearGradient,
  observer,
  Provider,
  useAppEvent,
  useScreenWidth,
  useStore,
} from '../../../framework';
import { EVENT } from '../../../platform/EVENT';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { SessionStore } from '../../../platform/SessionStore';
import { PAY_PAGE_INDEX, type TabSelection } from '../MainTabBar';
import { CodeCard } from './CodeCard';
import { PayCodeStore } from './PayCodeStore';
import { PayWays } from './PayWays';

type Props = Pick<PageProps<'MainPage'>, 'navigation' | 'route'> & { selection: TabSelection; tabLabel?: string };

const PayPageView = observer(function PayPageView({ selection }: Props): ReactElement {
  const scanStore = useStore<PayCodeStore>('scanStore');

  // For a guest the store returns without a request and asks by itself once a user record is
  // announced.
  useEffect(() => {
    void scanStore.getCodeInfo();
  }, [scanStore]);

  // Depends on the selection object and not on its index, so a new object for the same tab runs
  // the check again.
  useEffect(() => {
    if (selection.tabindex === PAY_PAGE_INDEX) void scanStore.getCodeInfoIfAbsent();
  }, [selection, scanStore]);

  useAppEvent(EVENT.CLICK_GIFT_CARD_SCAN_EVENT, (cardId) => {
    // The payload is not typed as a card id, so anything but a string or a number is ignored.
    if (typeof cardId === 'string' || typeof cardId === 'number') void scanStore.getGiftCodeInfo(cardId);
  });

  const code = scanStore.codeInfo;
  // The 32 is the content's side padding of 16 taken twice: a 360 screen leaves 328.
  const width = (useScreenWidth() || 360) - 32;
  // A code takes precedence over the other blocks, since each of them requires that there is none:
  // it stays visible during a reload and after a failed one. The prompt and the error also wait
  // until loading has ended, so the spinner stands alone.
  return (
    <LinearGradient colors={['#F7A25A', '#EE7725', '#D52E48', '#C41D30']} style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: getStatusBarHeight(true) + 12 }]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.title}>向商家付款</Text>
        {code ? (
          <>
            <CodeCard code={code} width={width} />
            <PayWays
              code={code}
              selected={scanStore.currentSelected}
              onPointsPress={() => void scanStore.getCodeInfo()}
            />
          </>
        ) : null}
        {!SessionStore.isLogin && !code && !scanStore.isLoading ? (
          <View style={[styles.guest, { width }]}>
            <Text style={styles.guestText}>登录后即可出示付款码，向商家付款</Text>
            <Button accessibilityLabel="去登录" style={styles.signIn} onPress={() => PageRoutes.goLoginPage()}>
              <Text style={styles.signInText}>去登录</Text>
            </Button>
          </View>
        ) : null}
        {scanStore.loadFailed && !code && !scanStore.isLoading ? (
          <View style={[styles.failed, { width }]}>
            {CommonComponents.renderError(() => void scanStore.getCodeInfo())}
          </View>
        ) : null}
        {scanStore.isLoading && !code ? (
          <ActivityIndicator color={colors.white} size="large" style={styles.busy} />
        ) : null}
      </ScrollView>
    </LinearGradient>
  );
});

/**
 * The view finds its store by this key, so it must match the name given to useStore.
 */
export const PayPage = Provider({ scanStore: PayCodeStore })(PayPageView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  title: { color: colors.white, fontSize: 19, fontWeight: '700', marginBottom: 18 },
  busy: { marginTop: 40 },
  failed: { height: 320, borderRadius: 10, overflow: 'hidden' },
  guest: {
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  guestText: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: colors.textDark },
  signIn: {
    marginTop: 20,
    width: 160,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  signInText: { fontSize: 16, color: colors.white },
});
