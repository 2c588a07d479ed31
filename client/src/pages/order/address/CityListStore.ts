import { ListStore, type FetchResult } from '../../../framework/list/ListStore';
import { ApiService } from '../../../platform/ApiService';
import type { Id, Region } from '../../../platform/records';
import { regionResults } from './regionResults';

// Cities of a province or districts of a city, by the parent's id; started by its page.
export class CityListStore extends ListStore<Region> {
  constructor(_props?: unknown) {
    super({ disableAutoFetchData: true });
  }

  override fetchData(isLoadMore: boolean, pageParams?: Record<string, unknown>): Promise<FetchResult<Region>> {
    const id = pageParams?.id as Id | undefined;
    if (isLoadMore || id === undefined) return Promise.resolve({ results: [] });
    return regionResults(() => ApiService.getCityByProId(id));
  }
}
