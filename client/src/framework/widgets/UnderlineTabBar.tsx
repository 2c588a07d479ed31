/*
 * Draws a row of equal tabs with an underline that follows the pager. The geometry helper places
 * the underline beneath the first tab, and a horizontal shift computed from the scroll position
 * carries it to the others. Tapping a tab only calls goToPage; the highlighted tab changes when
 * the parent passes a new activeTab.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { Tab, TabList } from './Tab';
import { tabTitle, type TabLabel } from './tabLabel';
import { underlineGeometry } from './underlineGeometry';

/**
 * Counted in tabs, not in layout units: 0 is the first tab, and 1.5 is halfway between the second
 * and the third.
 */
export type TabPosition = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/** What the tab pager hands any tab bar. */
export type TabBarProps = {
  tabs: readonly TabLabel[];
  activeTab: number;
  goToPage: (index: number) => void;
  containerWidth: number;
  scrollValue: TabPosition;
};

export type UnderlineTabBarProps = TabBarProps & {
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  underlineStyle?: StyleProp<ViewStyle>;
  tabColor?: string;
  tabUnderlineDefaultWidth?: number;
  /**
   * Replaces the whole default tab. The result goes into a mapped list, so it should carry its own
   * key, and it has to call onPress with its page for a tap to have effect.
   */
  renderTab?: (name: string, page: number, isTabActive: boolean, onPress: (page: number) => void) => ReactNode;
};

/**
 * A plain number is multiplied directly, while an animated value must be interpolated so that it
 * keeps updating the style. The range 0 to 1 only sets the slope: interpolation extends past its
 * ends by default, so with tabs of 90 a value of 3 gives 270.
 */
function shift(scrollValue: TabPosition, tabWidth: number) {
  return typeof scrollValue === 'number'
    ? scrollValue * tabWidth
    : scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] });
}

export function UnderlineTabBar(props: UnderlineTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    containerWidth,
    scrollValue,
    activeTextColor = colors.brand,
    inactiveTextColor = colors.textDark,
    tabColor = colors.brand,
  } = props;
  // With no tabs or a container width of 0, tabWidth is 0 and the underline is left out below.
  const { tabWidth, width, left } = underlineGeometry(containerWidth, tabs.length, props.tabUnderlineDefaultWidth);

  const renderTab = (name: string, page: number, isTabActive: boolean, onPress: (page: number) => void) => (
    <Tab
      key={`${page}-${name}`}
      accessibilityLabel={name}
      selected={isTabActive}
      style={[styles.tab, props.tabStyle]}
      onPress={() => onPress(page)}
    >
      <Text
        style={[
          styles.text,
          { color: isTabActive ? activeTextColor : inactiveTextColor, fontWeight: isTabActive ? 'bold' : 'normal' },
          props.textStyle,
        ]}
      >
        {name}
      </Text>
    </Tab>
  );

  return (
    <TabList style={[styles.bar, { backgroundColor: props.backgroundColor }, props.style]}>
      {tabs.map((tab, page) => (props.renderTab ?? renderTab)(tabTitle(tab), page, page === activeTab, goToPage))}
      {tabWidth > 0 ? (
        <Animated.View
          testID="tab-underline"
          style={[
            styles.underline,
            { width, left, backgroundColor: tabColor, transform: [{ translateX: shift(scrollValue, tabWidth) }] },
            props.underlineStyle,
          ]}
        />
      ) : null}
    </TabList>
  );
}

/**
 * Every default tab has flex 1, which matches the equal widths the underline is computed from; a
 * tabStyle that changes a tab's width would put the two out of step.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  underline: { position: 'absolute', height: 4, borderRadius: 2, bottom: 6 },
});
