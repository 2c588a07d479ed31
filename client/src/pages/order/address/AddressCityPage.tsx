/*
 * Lists the regions below the id in the route and records the one picked; the same page serves
 * cities and, with `isDistrict` set, districts. A city pick is saved and leads on to its
 * districts, while a district pick is saved, announced by an event and ends the region pick.
 */
import { useEffect, type ReactElement } from 'react';
import { JsEvent, Provider, useStore } from '../../../framework';
import { EVENT } from '../../../platform/EVENT';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { Region } from '../../../platform/records';
import type { PageProps } from '../../../platform/routeParams';
import { CityListStore } from './CityListStore';
import { RegionList } from './RegionList';
import { SelectedRegion } from './SelectedRegion';

function AddressCityView({ navigation, route }: PageProps<'AddressCityPage'>): ReactElement {
  const store = useStore<CityListStore>('store');
  const { id, isDistrict } = route.params;

  // The store does not fetch on its own, so without this call the list would never load.
  useEffect(() => {
    void store.doRefreshWithPageParams({ id });
  }, [store, id]);

  const pick = (region: Region) => {
    if (!isDistrict) {
      SelectedRegion.saveCity(region.name, region.id);
      PageRoutes.goSelectedCity(region.id, true);
      return;
    }
    // Saved before the event goes out, so a listener that reads `SelectedRegion` finds the new
    // district.
    SelectedRegion.saveDistrict(region.name, region.id);
    JsEvent.emit(EVENT.ADDRESS_DISTRICT_CHOOSE_END);
    PageRoutes.goBackFromProvince();
  };

  return <RegionList title={isDistrict ? '选择地区' : '选择城市'} navigation={navigation} onPick={pick} />;
}

export const AddressCityPage = Provider({ store: CityListStore })(AddressCityView);
