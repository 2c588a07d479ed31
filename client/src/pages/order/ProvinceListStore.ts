import { ListStore, type FetchResult } from '../../framework/list/ListStore';
import { ApiService } from '../../platform/ApiService';
import type { Region } from '../../platform/records';

// A region list that cannot load is shown empty; the title bar leads back.
export class ProvinceListStore extends ListStore<Region> {
  constructor(_props?: unknown) {
    super();
  }

  override async fetchData(isLoadMore: boolean): Promise<FetchResult<Region>> {
    if (isLoadMore) return { results: [] };
    try {
      const answer = await ApiService.getProvince();
      return { results: answer?.errorCode === '0' && Array.isArray(answer.result) ? answer.result : [] };
    } catch {
      return { results: [] };
    }
  }
}
