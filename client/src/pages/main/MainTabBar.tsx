/*
 * Draws the bottom bar and turns a tap into either a pager change or a navigation to another page.
 * A tap on a pager tab moves the highlight, tells the parent through changeTab and, for two of the
 * tabs, asks for a user refresh by event. The highlight is local state changed only by taps, so a
 * pager moved by other means leaves it where it was.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, JsEvent } from '../../framework';
import { Tab, TabList } from '../../framework/widgets/Tab';
import { tabImages, type TabImageName } from '../../images/tabImages';
import { EVENT } from '../../platform/EVENT';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';

/**
 * These are pager positions, not places in the bar: 付款 is drawn second but opens page 2.
 */
export const HOME_PAGE_INDEX = 0;
export const MINE_PAGE_INDEX = 1;
export const PAY_PAGE_INDEX = 2;
// Never a pager page: the assistant item is always drawn unselected.
const ASSISTANT_INDEX = 3;

/** The pager page last selected through the tab bar. */
export type TabSelection = { tabindex: number };

/**
 * The images are a pair: selected first, unselected second.
 */
type Item = { label: string; index: number; images: readonly [TabImageName, TabImageName] };

/**
 * The order here is the order on screen, independent of the index values.
 */
const ITEMS: readonly Item[] = [
  { label: '首页', index: HOME_PAGE_INDEX, images: ['home_index_enable', 'home_index_disable'] },
  { label: '付款', index: PAY_PAGE_INDEX, images: ['home_scan_enable', 'home_scan_disable'] },
  { label: 'Tobo', index: ASSISTANT_INDEX, images: ['home_assistant_enable', 'home_assistant_disable'] },
  { label: '我的', index: MINE_PAGE_INDEX, images: ['home_my_enable', 'home_my_disable'] },
];

type Props = { changeTab: (index: number) => void };

export function MainTabBar({ changeTab }: Props): ReactElement {
  const [selectedIndex, setSelectedIndex] = useState(HOME_PAGE_INDEX);
  const insets = useSafeAreaInsets();

  // Runs in full even when the tab is already selected, so a repeated tap reaches the parent
  // again. Opening the pay page emits no refresh.
  const switchTab = (index: number) => {
    setSelectedIndex(index);
    changeTab(index);
    if (index === HOME_PAGE_INDEX || index === MINE_PAGE_INDEX) JsEvent.emit(EVENT.REFRESH_USER_EVENT);
  };

  // The assistant item leaves the selection alone: it opens its page for a signed-in user and the
  // login page for a guest.
  const press = (item: Item) => {
    if (item.index !== ASSISTANT_INDEX) switchTab(item.index);
    else if (SessionStore.isLogin) PageRoutes.goDialogueback();
    else PageRoutes.goLoginPage();
  };

  return (
    <TabList style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {ITEMS.map((item) => {
        // Index 3 never reaches setSelectedIndex, so this stays false for the assistant.
        const active = selectedIndex === item.index;
        const Icon = tabImages[active ? item.images[0] : item.images[1]];
        return (
          <Tab
            key={item.label}
            style={styles.item}
            accessibilityLabel={item.label}
            selected={active}
            onPress={() => press(item)}
          >
            <Icon size={24} />
            <Text style={styles.label}>{item.label}</Text>
          </Tab>
        );
      })}
    </TabList>
  );
}

/**
 * The bar has no fixed height: the bottom inset is added below the 56-point items, so an inset of
 * 34 gives 90 plus the hairline.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2, fontSize: 12, color: colors.textMedium },
});
