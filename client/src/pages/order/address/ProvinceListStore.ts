/*
 * Supplies the provinces as a single page of results: loading more yields nothing, and a failed
 * request gives an empty list. Unlike `CityListStore` it needs no parent id, so it leaves
 * automatic fetching on.
 */
import { ListStore, type FetchResult } from '../../../framework/list/ListStore';
import { ApiService } from '../../../platform/ApiService';
import type { Region } from '../../../platform/records';
import { regionResults } from './regionResults';

export class ProvinceListStore extends ListStore<Region> {
  constructor(_props?: unknown) {
    super();
  }

  override fetchData(isLoadMore: boolean): Promise<FetchResult<Region>> {
    return isLoadMore ? Promise.resolve({ results: [] }) : regionResults(() => ApiService.getProvince());
  }
}
