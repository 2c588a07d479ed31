import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { Address } from '../../platform/records';

/** The user's default address; nothing when there is none or no answer, and the page keeps what it shows. */
export async function defaultAddress(): Promise<Address | undefined> {
  return (await read(() => ApiService.getDefaultAddress())) ?? undefined;
}
