import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, TFlatList, TitleBar, useStore, type ListStore, type TitleBarProps } from '../../../framework';
import type { Region } from '../../../platform/records';
import { RegionRow } from './RegionRow';

// A region level without entries, or one that could not load, is simply blank.
const emptyView = <View style={{ flex: 1, backgroundColor: colors.background }} />;

export type RegionListProps = {
  title: string;
  navigation: TitleBarProps['navigation'];
  onPick: (region: Region) => void;
};

/** One level of the region pick (provinces, cities or districts), listed by the page's store. */
export function RegionList({ title, navigation, onPick }: RegionListProps): ReactElement {
  const store = useStore<ListStore<Region>>('store');
  return (
    <View style={styles.page}>
      <TitleBar title={title} navigation={navigation} />
      <TFlatList<Region>
        store={store}
        keyExtractor={(region) => String(region.id)}
        emptyView={emptyView}
        footerBgColor={colors.background}
        renderItem={({ item }) => <RegionRow region={item} onPress={() => onPick(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
