/*
 * Lays out the gift list page: a header with the cart count and a pager with one GiftListContent
 * per tab. A heading tapped in the first tab sends an event with its title; the page looks the
 * title up among the tab labels and turns the pager through its ref. The tab index is also the
 * position handed to each content, which decides what it loads.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ScrollableTabView,
  colors,
  useAppEvent,
  type ScrollableTabViewHandle,
  type TabBarProps,
} from '../../framework';
import { EVENT } from '../../platform/EVENT';
import type { PageProps } from '../../platform/routeParams';
import { GiftListContent } from './GiftListContent';
import { GiftListHeader, TAB_STRIP_HEIGHT } from './GiftListHeader';
import { ScrollingUnderlineTabBar } from './ScrollingUnderlineTabBar';
import { useCartCount } from './useCartCount';

/**
 * The order matters: each index has to match its key in FESTIVAL_PAGES, and a label has to equal
 * the group title that leads to it.
 */
export const GIFT_TABS = ['全部', '新年礼包', '生日礼包', '商务礼包', '司庆礼包'] as const;

/** The tab a group title on "全部" leads to; the first tab is no festival's. */
export function festivalTabOf(title: unknown): number | undefined {
  // indexOf gives -1 for an unknown title and 0 for '全部', so index > 0 rejects both; '商务礼包' gives
  // 3.
  const index = GIFT_TABS.indexOf(title as (typeof GIFT_TABS)[number]);
  return index > 0 ? index : undefined;
}

function renderTabBar(props: TabBarProps): ReactElement {
  return (
    <ScrollingUnderlineTabBar
      {...props}
      activeTextColor={colors.white}
      inactiveTextColor={colors.white}
      activeTabTextStyle={styles.activeTab}
      underlineColor={colors.white}
    />
  );
}

export function GiftListPage({ route }: PageProps<'GiftListPage'>): ReactElement {
  const position = route.params?.position;
  // Route positions leave out the first tab, so position 0 opens index 1; without a number the
  // page starts on '全部'.
  const initialPage = typeof position === 'number' ? position + 1 : 0;
  const pager = useRef<ScrollableTabViewHandle>(null);
  const cartCount = useCartCount();
  useAppEvent(EVENT.GIFT_TITLE_CLICK_EVENT, (title) => {
    const tab = festivalTabOf(title);
    // The ref is null while no pager is mounted, and the event is then ignored.
    if (tab !== undefined) pager.current?.goToPage(tab);
  });
  return (
    <View style={styles.page}>
      <GiftListHeader cartCount={cartCount} />
      <View style={styles.pager}>
        <ScrollableTabView ref={pager} initialPage={initialPage} renderTabBar={renderTabBar}>
          {GIFT_TABS.map((label, index) => (
            <GiftListContent key={label} tabLabel={label} position={index} />
          ))}
        </ScrollableTabView>
      </View>
    </View>
  );
}

/**
 * The negative margin slides the pager up under the title, so its tab bar lies over the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1, marginTop: -TAB_STRIP_HEIGHT },
  activeTab: { fontWeight: 'bold' },
});
