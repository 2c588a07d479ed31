/*
 * Lays out the points records screen: a title bar, the account header and a pager with one record
 * tab per entry of TAB_KEYS. The route's optional position picks the tab shown first. Titles are
 * matched to keys by index, so TAB_ARRAY_TITLE and TAB_KEYS must keep the same order.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Provider, ScrollableTabView, TitleBar, UnderlineTabBar } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { IntegralAccountHeader } from './IntegralAccountHeader';
import { IntegralAccountStore } from './IntegralAccountStore';
import { IntegralRecordTab } from './IntegralRecordTab';
import { initialTabOf, TAB_ARRAY_TITLE, TAB_KEYS } from './integralTabs';

function IntegralRecordPageView({ navigation, route }: PageProps<'IntegralRecordPage'>): ReactElement {
  return (
    <View style={styles.page}>
      <TitleBar title="积分明细" headerType={1} navigation={navigation} />
      <IntegralAccountHeader />
      <ScrollableTabView
        style={styles.pager}
        initialPage={initialTabOf(route.params?.position)}
        renderTabBar={(bar) => (
          <UnderlineTabBar
            {...bar}
            tabUnderlineDefaultWidth={38}
            tabColor={colors.brand}
            backgroundColor={colors.white}
            style={styles.bar}
          />
        )}
      >
        {TAB_KEYS.map((key, i) => (
          <IntegralRecordTab key={key} tabKey={key} tabLabel={TAB_ARRAY_TITLE[i]} />
        ))}
      </ScrollableTabView>
    </View>
  );
}

/**
 * The account store belongs to the page under the name headerStore, while each tab is wrapped with
 * a record store of its own, so the lists page independently.
 */
export const IntegralRecordPage = Provider({ headerStore: IntegralAccountStore })(IntegralRecordPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
});
