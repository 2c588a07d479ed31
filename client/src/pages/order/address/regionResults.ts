import type { FetchResult } from '../../../framework/list/ListStore';
import { read } from '../../../platform/read';
import type { Envelope, Region } from '../../../platform/records';

/** The regions an answer lists; a refusal or a failed request shows the level empty, and the title bar leads back. */
export async function regionResults(request: () => Promise<Envelope<Region[]>>): Promise<FetchResult<Region>> {
  const regions = await read(request);
  return { results: Array.isArray(regions) ? regions : [] };
}
