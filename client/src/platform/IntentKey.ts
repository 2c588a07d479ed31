function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(values);
  else for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/**
 * The idempotency key of one intent (a transfer, a payment, an order): the same for every retry
 * until the intent gets a definitive answer, a new one when its inputs change. The server applies
 * a key once, so a retry after a lost answer cannot move points twice.
 */
export class IntentKey {
  private key: string | undefined;
  private inputs = '';

  /** The key for an intent with these inputs; secrets such as a pay password are not inputs. */
  for(inputs: readonly unknown[]): string {
    const signature = JSON.stringify(inputs);
    if (this.key === undefined || signature !== this.inputs) {
      this.inputs = signature;
      this.key = randomHex(16);
    }
    return this.key;
  }

  /** The intent is answered for good: the next one, even with equal inputs, is a new intent. */
  settle(): void {
    this.key = undefined;
  }
}
