import type { Id } from '../../../platform/records';

// The region picked along the province and city pages, for the address form to take once the
// district is picked. It lives for the whole run.
class SelectedRegionClass {
  province: string | undefined = undefined;
  provinceId: Id | undefined = undefined;
  city: string | undefined = undefined;
  cityId: Id | undefined = undefined;
  district: string | undefined = undefined;
  districtId: Id | undefined = undefined;

  saveProvince(name: string, id: Id): void {
    this.province = name;
    this.provinceId = id;
  }

  saveCity(name: string, id: Id): void {
    this.city = name;
    this.cityId = id;
  }

  saveDistrict(name: string, id: Id): void {
    this.district = name;
    this.districtId = id;
  }
}

export type { SelectedRegionClass };
export const SelectedRegion = new SelectedRegionClass();
