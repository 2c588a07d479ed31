/*
 * Shows two tabs of cards under a title bar that counts cart additions. Each tab is a
 * CouponListContent with its own store, and the position it gets decides which list is requested.
 * Additions reach the count by event, so the page needs no link to the stores.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollableTabView, TitleBar, UnderlineTabBar, colors, type TabBarProps } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { CartCountIcon } from './CartCountIcon';
import { CouponListContent } from './CouponListContent';
import { cartLabel, useCartCount } from './useCartCount';

/**
 * The order matters: the index becomes the position, and the store asks for entity cards at 0 and
 * for virtual cards otherwise.
 */
export const COUPON_TABS = ['实体卡', '电子卡'] as const;

/**
 * The settings after the spread win over props of the same name from the tab view.
 */
function renderTabBar(props: TabBarProps): ReactElement {
  return (
    <UnderlineTabBar
      {...props}
      tabUnderlineDefaultWidth={38}
      tabColor={colors.brand}
      activeTextColor={colors.brand}
      backgroundColor={colors.white}
    />
  );
}

export function CouponListPage({ route, navigation }: PageProps<'CouponListPage'>): ReactElement {
  const cartCount = useCartCount();
  return (
    <View style={styles.page}>
      <TitleBar
        title="精选卡券"
        headerType={1}
        navigation={navigation}
        rightView={<CartCountIcon count={cartCount} />}
        rightLabel={cartLabel(cartCount)}
        onRightViewClick={() => PageRoutes.goBuyCarPage()}
      />
      <ScrollableTabView initialPage={route.params?.position ?? 0} renderTabBar={renderTabBar}>
        {COUPON_TABS.map((label, index) => (
          <CouponListContent key={label} tabLabel={label} position={index} />
        ))}
      </ScrollableTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
