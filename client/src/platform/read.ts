import { request } from './Outcome';
import type { Envelope } from './records';

/** The one way a silent read calls the server: the result, or undefined for any failure; never rejects. */
export async function read<T>(send: () => Promise<Envelope<T>>): Promise<T | undefined> {
  const outcome = await request(send);
  return outcome.kind === 'ok' ? outcome.result : undefined;
}
