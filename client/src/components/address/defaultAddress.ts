import { ApiService } from '../../platform/ApiService';
import type { Address } from '../../platform/records';

/** The user's default address; nothing when there is none or no answer, and the page keeps what it shows. */
export async function defaultAddress(): Promise<Address | undefined> {
  try {
    const answer = await ApiService.getDefaultAddress();
    return answer?.errorCode === '0' ? (answer.result ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}
