/*
 * Shows the points records of one tab as a list. Provider supplies the store, the effect starts it
 * with the tab's key, and TFlatList draws its rows from that same store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Provider, TFlatList, useStore } from '../../framework';
import type { TFlatListRenderInfo } from '../../framework';
import { IntegralRecordItem } from './IntegralRecordItem';
import { IntegralRecordStore, type IntegralRecordRow } from './IntegralRecordStore';
import type { TabKey } from './integralTabs';

type Props = { tabKey: TabKey; tabLabel: string };

/**
 * Kept outside the component so that the function stays the same from one render to the next.
 */
const renderRecord = ({ item, index }: TFlatListRenderInfo<IntegralRecordRow>) => (
  <IntegralRecordItem record={item} isFirst={index === 0} />
);

const IntegralRecordTabView = observer(function IntegralRecordTab({ tabKey }: Props): ReactElement {
  const store = useStore<IntegralRecordStore>('store');
  // The store does not fetch by itself, so the list gets its first page from this call. A changed
  // tabKey runs it again with the new key.
  useEffect(() => {
    void store.doRefreshWithPageParams({ page: tabKey });
  }, [store, tabKey]);
  return (
    <View style={styles.tab}>
      <TFlatList<IntegralRecordRow> store={store} footerBgColor={colors.background} renderItem={renderRecord} />
    </View>
  );
});

/** One tab of the records screen with its own list store. */
export const IntegralRecordTab = Provider({ store: IntegralRecordStore })(IntegralRecordTabView);

const styles = StyleSheet.create({ tab: { flex: 1, backgroundColor: colors.background } });
