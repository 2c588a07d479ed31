/*
 * Shows the order management page: a title bar above swipeable tabs, one order list per title.
 * Each list is given its place among the titles as its position.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, ScrollableTabView, TitleBar, UnderlineTabBar } from '../../../framework';
import type { PageProps } from '../../../platform/routeParams';
import { TAB_ARRAY_TITLE } from './OrderListStore';
import { OrderListTab } from './OrderListTab';

export function OrderManagerContainerPage({ navigation }: PageProps<'OrderManagerContainerPage'>): ReactElement {
  // The index becomes the position, '0' for the first title, so reordering the titles changes what
  // each tab loads. Titles also serve as React keys and must stay unique.
  return (
    <View style={styles.page}>
      <TitleBar title="订单管理" headerType={1} navigation={navigation} />
      <ScrollableTabView
        style={styles.pager}
        renderTabBar={(props) => (
          <UnderlineTabBar
            {...props}
            tabUnderlineDefaultWidth={38}
            tabColor={colors.brand}
            backgroundColor={colors.white}
          />
        )}
      >
        {TAB_ARRAY_TITLE.map((title, i) => (
          <OrderListTab key={title} tabLabel={title} position={String(i)} />
        ))}
      </ScrollableTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1 },
});
