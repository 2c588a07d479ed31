import type { ParamRecord } from './bindArguments';
import { fieldText } from './fieldText';

// encodeURIComponent keeps !'()* as they are; the server side expects only the RFC 3986 unreserved set.
function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

export function encodeQuery(params: ParamRecord): string {
  return Array.from(params, ([name, value]) => `${encodeStrict(name)}=${encodeStrict(fieldText(value))}`).join('&');
}

export function buildQueryUrl(path: string, baseAddress: string, params: ParamRecord): string {
  const query = encodeQuery(params);
  return baseAddress + path + (query ? '?' + query : '');
}
