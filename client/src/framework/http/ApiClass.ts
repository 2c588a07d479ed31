/**
 * Keeps the base address and header provider that requests declared on one api object share. Both
 * setters check the type at run time and throw before storing anything, so a refused value leaves
 * the object unchanged.
 */
export type HeaderRecord = Record<string, string>;
export type HeaderProvider = () => Promise<HeaderRecord | undefined | void> | HeaderRecord | undefined | void;
export type ApiClass = { HOST_URL_KEY?: string; HEADER_KEY?: HeaderProvider };

export function createApiClass(): ApiClass {
  return {};
}

export function HOST(api: ApiClass, baseAddress: unknown): void {
  if (typeof baseAddress !== 'string') throw new Error('类型不匹配');
  api.HOST_URL_KEY = baseAddress;
}

export function ClassHeaders(api: ApiClass, provider: unknown): void {
  if (typeof provider !== 'function') throw new Error('类型不匹配');
  api.HEADER_KEY = provider as HeaderProvider;
}
