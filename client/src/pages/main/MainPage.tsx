/*
 * Shows the home, mine and pay pages in a locked pager that the bottom tab bar moves. A tab tap
 * runs changeTab, which turns the pager and hands the pay page a fresh selection record. The store
 * reloads the signed-in user each time this screen gains focus or REFRESH_USER_EVENT is emitted,
 * which the tab bar does for two of its items.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  JsEvent,
  Provider,
  ScrollableTabView,
  StatusBarControl,
  useStore,
  type ScrollableTabViewHandle,
} from '../../framework';
import { EVENT } from '../../platform/EVENT';
import type { PageProps } from '../../platform/routeParams';
import { HomePage } from './home/HomePage';
import { MainPageStore } from './MainPageStore';
import { MainTabBar, type TabSelection } from './MainTabBar';
import { MinePage } from './mine/MinePage';
import { PayPage } from './pay/PayPage';

function MainPageView({ navigation, route }: PageProps<'MainPage'>): ReactElement {
  const store = useStore<MainPageStore>('store');
  const pager = useRef<ScrollableTabViewHandle>(null);
  // A new record on every tab tap, repeated taps included, so the pay page can ask again for its code.
  const [selection, setSelection] = useState<TabSelection>({ tabindex: 0 });

  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => store.refreshUser());
    JsEvent.addListener(EVENT.REFRESH_USER_EVENT, () => store.refreshUser());
    // Both subscriptions end here; otherwise an unmounted page would go on refreshing through its
    // old store.
    return () => {
      removeFocus();
      JsEvent.removeAllListeners(EVENT.REFRESH_USER_EVENT);
    };
  }, [navigation, store]);

  const changeTab = (index: number) => {
    if (!pager.current) return;
    pager.current.goToPage(index);
    setSelection({ tabindex: index });
  };

  // The child order fixes the page numbers: home is 0, mine is 1 and pay is 2, matching the
  // *_PAGE_INDEX constants of the tab bar. Reordering the children means changing those constants
  // too.
  return (
    <View style={styles.page}>
      <StatusBarControl barStyle="light-content" translucent />
      <ScrollableTabView ref={pager} renderTabBar={false} locked scrollWithoutAnimation style={styles.pager}>
        <HomePage tabLabel="首页" indexres={navigation} />
        <MinePage tabLabel="我的" navigation={navigation} route={route} />
        <PayPage tabLabel="付款" navigation={navigation} route={route} selection={selection} />
      </ScrollableTabView>
      <MainTabBar changeTab={changeTab} />
    </View>
  );
}

export const MainPage = Provider({ store: MainPageStore })(MainPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1 },
});
