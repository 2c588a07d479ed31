/*
 * First step of choosing a region: lists the provinces from its store, records the one pressed and
 * opens the city page for it. It also notes its own route key, so that a later step can return
 * past it.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Provider, TFlatList, TitleBar, useStore } from '../../framework';
import { KEY } from '../../platform/KEY';
import { PageRoutes } from '../../platform/PageRoutes';
import type { Region } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { ProvinceListStore } from './ProvinceListStore';
import { RegionRow } from './RegionRow';
import { regionEmptyView } from './RegionEmptyView';
import { SelectedRegion } from './SelectedRegion';

function AddressProvinceView({ navigation, route }: PageProps<'AddressProvincePage'>): ReactElement {
  const store = useStore<ProvinceListStore>('store');

  // The district pick returns past this page in one step.
  useEffect(() => {
    KEY.PROVINCE_PAGE = route.key;
  }, [route.key]);

  const pick = (region: Region) => {
    // Saved before navigating, so the province is already recorded when the city page opens; that
    // page itself is given only the id.
    SelectedRegion.saveProvince(region.name, region.id);
    PageRoutes.goSelectedCity(region.id, false);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="选择省份" navigation={navigation} />
      <TFlatList<Region>
        store={store}
        keyExtractor={(region) => String(region.id)}
        emptyView={regionEmptyView}
        footerBgColor={colors.background}
        renderItem={({ item }) => <RegionRow region={item} onPress={() => pick(item)} />}
      />
    </View>
  );
}

/**
 * The key `store` has to match the name passed to `useStore` in the view.
 */
export const AddressProvincePage = Provider({ store: ProvinceListStore })(AddressProvinceView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
