import type { FetchResult } from '../../../framework/list/ListStore';
import type { Envelope, Region } from '../../../platform/records';

/** The regions an answer lists; a refusal or a failed request shows the level empty, and the title bar leads back. */
export async function regionResults(
  request: () => Promise<Envelope<Region[]> | undefined>,
): Promise<FetchResult<Region>> {
  try {
    const answer = await request();
    return { results: answer?.errorCode === '0' && Array.isArray(answer.result) ? answer.result : [] };
  } catch {
    return { results: [] };
  }
}
