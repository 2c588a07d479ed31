/*
 * Shows a horizontally scrolling row of tabs whose underline and scroll offset both follow the
 * pager position. Layout events collect tab boxes and widths in one `measures` state; from these
 * the geometry helpers derive point tables over the tab index. The underline reads its table
 * through `along`, in the style, while an effect reads the scroll table and moves the strip
 * imperatively. `scrollValue` may be a plain number or an animated value, and each path handles
 * both.
 */
import { dequal } from 'dequal';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Button, useDeepStable, type TabBarProps, type TabLabel, type TabPosition } from '../../framework';
import { interpolate, scrollPoints, underlinePoints, type Points, type TabBox } from './scrollingTabGeometry';

export type ScrollingUnderlineTabBarProps = TabBarProps & {
  /**
   * Used both as each tab's left margin and the row's right padding, and as the margin in the
   * scroll geometry, so the two agree.
   */
  tabMargin?: number;
  underlineColor?: string;
  underlineHeight?: number;
  underlineBottomPosition?: number;
  /**
   * Also the badge's last fallback colour, after the tab's own `badgeColor` and `tabBadgeColor`.
   */
  activeTextColor?: string;
  inactiveTextColor?: string;
  /**
   * Applied after the computed text colour, so a colour given here wins over `activeTextColor`.
   */
  activeTabTextStyle?: StyleProp<TextStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBadgeColor?: string;
  backgroundColor?: string;
};

/**
 * `boxes` is indexed by tab; a width of 0 stands for not measured yet.
 */
type Measures = { boxes: (TabBox | undefined)[]; visibleWidth: number; contentWidth: number };

function labelOf(tab: TabLabel): { label: string; badge?: number; badgeColor?: string } {
  return typeof tab === 'string' ? { label: tab } : tab;
}

/**
 * A number gives a finished value; an animated position gives a node that updates the style
 * without a render. Clamping matches `interpolate`, which also holds the end values. With left
 * edges 30 and 90, position 0.5 gives 60 either way.
 */
function along(position: TabPosition, points: Points): number | Animated.AnimatedInterpolation<number> {
  if (typeof position === 'number') return interpolate(position, points);
  return position.interpolate({ inputRange: points.inputs, outputRange: points.outputs, extrapolate: 'clamp' });
}

function ScrollingUnderlineTabBarView(props: ScrollingUnderlineTabBarProps): ReactElement {
  const {
    tabs,
    activeTab,
    goToPage,
    scrollValue,
    tabMargin = 30,
    underlineColor = 'white',
    underlineHeight = 2,
    underlineBottomPosition = 3,
    activeTextColor = 'navy',
    inactiveTextColor = 'black',
  } = props;
  const strip = useRef<ScrollView>(null);
  const [measures, setMeasures] = useState<Measures>({ boxes: [], visibleWidth: 0, contentWidth: 0 });
  // Returning the old object when nothing changed lets React skip the render, so repeated layout
  // events with equal sizes cost nothing further.
  const update = useCallback((change: (now: Measures) => Measures) => {
    setMeasures((now) => {
      const next = change(now);
      return dequal(next, now) ? now : next;
    });
  }, []);

  // Boxes left over from a longer tab list are cut off here, as the state itself never shrinks.
  const boxes = measures.boxes.slice(0, tabs.length);
  const measured =
    tabs.length > 0 &&
    boxes.length === tabs.length &&
    boxes.every(Boolean) &&
    measures.visibleWidth > 0 &&
    measures.contentWidth > 0;
  // The slice above is a new array on every render, while the memos below compare by identity; the
  // stable value keeps them, and the scroll effect, from running again for equal boxes.
  const ready = useDeepStable(measured ? (boxes as TabBox[]) : null);

  const underline = useMemo(() => (ready ? underlinePoints(ready) : null), [ready]);
  const scroll = useMemo(
    () => (ready ? scrollPoints(ready, measures.visibleWidth, measures.contentWidth, tabMargin) : null),
    [ready, measures.visibleWidth, measures.contentWidth, tabMargin],
  );

  // Taps and swipes alike move the pager position; the strip follows it without animation.
  useEffect(() => {
    // Null until the sizes are known, and also when the content fits the strip; there is nothing
    // to follow in either case.
    if (!scroll) return;
    const follow = (p: number) => strip.current?.scrollTo({ x: interpolate(p, scroll), animated: false });
    // A plain number cannot be listened to; the effect runs again when a new one is passed in.
    if (typeof scrollValue === 'number') {
      follow(scrollValue);
      return;
    }
    // The listener reports only later changes, so the strip is first placed at the active tab.
    follow(activeTab);
    const id = scrollValue.addListener(({ value }) => follow(value));
    // Without this, each rerun of the effect would leave an old listener scrolling by outdated
    // points.
    return () => scrollValue.removeListener(id);
  }, [scroll, scrollValue, activeTab]);

  // Makes one handler per tab. The array is copied before the write because `update` compares the
  // old state with the new; a change in place would make them look equal and be dropped.
  const measureTab = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    update((now) => {
      const next = now.boxes.slice();
      next[index] = { x, width };
      return { ...now, boxes: next };
    });
  };

  return (
    <View style={[styles.bar, { backgroundColor: props.backgroundColor }]}>
      <ScrollView
        ref={strip}
        testID="tab-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onLayout={(event) => {
          // This is the width of the visible window; the content's full width arrives separately
          // below, and scrolling depends on the difference.
          const visibleWidth = event.nativeEvent.layout.width;
          update((now) => ({ ...now, visibleWidth }));
        }}
        onContentSizeChange={(contentWidth) => update((now) => ({ ...now, contentWidth }))}
      >
        <View style={[styles.tabs, { paddingRight: tabMargin }]} role="tablist">
          {tabs.map((tab, index) => {
            const { label, badge, badgeColor } = labelOf(tab);
            // Follows `activeTab`, not the pager position, so the text colour switches at once
            // while the underline can stand between two tabs.
            const active = index === activeTab;
            const color = active ? activeTextColor : inactiveTextColor;
            // A badge of 0 is hidden and left out of the accessible name as well.
            const showBadge = typeof badge === 'number' && badge > 0;
            // The index in the key keeps two tabs with the same label apart; a changed label gives
            // a new button, which reports its layout afresh.
            return (
              <Button
                key={`${index}-${label}`}
                accessibilityRole="tab"
                accessibilityLabel={showBadge ? `${label} ${badge}` : label}
                selected={active}
                style={[styles.tab, { marginLeft: tabMargin }]}
                onLayout={measureTab(index)}
                onPress={() => goToPage(index)}
              >
                <Text style={[styles.text, { color }, active ? props.activeTabTextStyle : props.tabBarTextStyle]}>
                  {label}
                </Text>
                {showBadge ? (
                  <View
                    style={[styles.badge, { backgroundColor: badgeColor ?? props.tabBadgeColor ?? activeTextColor }]}
                  >
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </Button>
            );
          })}
        </View>
        {underline ? (
          <Animated.View
            testID="tab-underline"
            pointerEvents="none"
            style={[
              styles.underline,
              {
                height: underlineHeight,
                bottom: underlineBottomPosition,
                backgroundColor: underlineColor,
                left: along(scrollValue, underline.left),
                width: along(scrollValue, underline.width),
              },
            ]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

// The pager position is a live value compared by identity; everything else by content.
function sameInputs(before: ScrollingUnderlineTabBarProps, after: ScrollingUnderlineTabBarProps): boolean {
  // The position is taken out so that `dequal` does not walk into an animated value. The rest
  // includes callbacks, which `dequal` compares by identity, so a `goToPage` created anew on each
  // parent render still causes a draw.
  const { scrollValue: a, ...restBefore } = before;
  const { scrollValue: b, ...restAfter } = after;
  return a === b && dequal(restBefore, restAfter);
}

export const ScrollingUnderlineTabBar = memo(ScrollingUnderlineTabBarView, sameInputs);

/**
 * The underline is absolute inside the scrolled content, so its `left` uses the same coordinates
 * as the tabs' measured `x` and it moves along with them.
 */
const styles = StyleSheet.create({
  bar: { height: 50 },
  tabs: { flexDirection: 'row', height: 50, alignItems: 'stretch' },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
  badge: {
    marginLeft: 3,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: '700' },
  underline: { position: 'absolute' },
});
