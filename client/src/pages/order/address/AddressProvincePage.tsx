/*
 * Lists the provinces as the first step of picking a region. A pick is saved to `SelectedRegion`,
 * and its id goes along to the city page, which loads the regions below it.
 */
import { useEffect, type ReactElement } from 'react';
import { Provider } from '../../../framework';
import { KEY } from '../../../platform/KEY';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { Region } from '../../../platform/records';
import type { PageProps } from '../../../platform/routeParams';
import { ProvinceListStore } from './ProvinceListStore';
import { RegionList } from './RegionList';
import { SelectedRegion } from './SelectedRegion';

function AddressProvinceView({ navigation, route }: PageProps<'AddressProvincePage'>): ReactElement {
  // The district pick returns past this page in one step.
  useEffect(() => {
    KEY.PROVINCE_PAGE = route.key;
  }, [route.key]);

  const pick = (region: Region) => {
    SelectedRegion.saveProvince(region.name, region.id);
    // `false` makes the next page list cities; that page passes `true` itself to go on to
    // districts.
    PageRoutes.goSelectedCity(region.id, false);
  };

  return <RegionList title="选择省份" navigation={navigation} onPick={pick} />;
}

export const AddressProvincePage = Provider({ store: ProvinceListStore })(AddressProvinceView);
