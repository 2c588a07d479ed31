/*
 * Draws the top band of the gift list page: a back button, the title and a cart button with its
 * count. The count comes in as a prop, so the header keeps no state; the buttons navigate
 * directly.
 */
import { mdiChevronLeft } from '@mdi/js';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  LinearGradient,
  NavigationAction,
  StatusBarControl,
  TITLE_BAR_HEIGHT,
  colors,
  getStatusBarHeight,
  titleGradient,
} from '../../framework';
import { Icon } from '../../framework/widgets/Icon';
import { PageRoutes } from '../../platform/PageRoutes';
import { CartCountIcon } from './CartCountIcon';
import { cartLabel } from './useCartCount';

/**
 * Shared with the page, which pulls the pager up by the same amount. The band's height and that
 * shift have to change together, or the tabs no longer sit on the gradient.
 */
export const TAB_STRIP_HEIGHT = 50;

/** The gradient band behind the title and the tab strip, which the pager lays over its lower part. */
export function GiftListHeader({ cartCount }: { cartCount: number }): ReactElement {
  // Counted in both the padding and the height, so the row starts below the status bar and the
  // strip keeps its full 50.
  const top = getStatusBarHeight(true);
  return (
    <LinearGradient
      colors={titleGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ paddingTop: top, height: top + TITLE_BAR_HEIGHT + TAB_STRIP_HEIGHT }}
    >
      <StatusBarControl barStyle="light-content" translucent />
      <View style={styles.bar}>
        <Button accessibilityLabel="返回" style={styles.side} onPress={() => NavigationAction.back()}>
          <Icon path={mdiChevronLeft} size={24} color={colors.white} />
        </Button>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          节日礼包
        </Text>
        <Button accessibilityLabel={cartLabel(cartCount)} style={styles.side} onPress={() => PageRoutes.goBuyCarPage()}>
          <CartCountIcon count={cartCount} />
        </Button>
      </View>
    </LinearGradient>
  );
}

/**
 * The title is positioned absolutely with 60 free on either side, so it stays centred and clear of
 * the 56-wide buttons.
 */
const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 56, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { position: 'absolute', left: 60, right: 60, textAlign: 'center', fontSize: 17, color: colors.white },
});
