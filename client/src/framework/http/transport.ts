/*
 * Turns a path, a base address and a parameter map into one call of send, which owns the timeout
 * and the parsing of the answer. Two of the request kinds carry their parameters in the URL, and
 * the third puts them in a form body.
 */
import type { HeaderRecord } from './ApiClass';
import type { ParamRecord } from './bindArguments';
import { buildQueryUrl } from './encodeQuery';
import { fieldText } from './fieldText';
import { send } from './send';

export function httpGet(
  path: string,
  baseAddress: string,
  params: ParamRecord,
  headers?: HeaderRecord,
): Promise<unknown> {
  return send(buildQueryUrl(path, baseAddress, params), { method: 'GET', headers });
}

export function httpUrlPost(
  path: string,
  baseAddress: string,
  params: ParamRecord,
  headers?: HeaderRecord,
): Promise<unknown> {
  return send(buildQueryUrl(path, baseAddress, params), { method: 'POST', headers });
}

/**
 * The address is plain concatenation, so any slash between the parts must already be in them.
 */
export function httpPost(
  path: string,
  baseAddress: string,
  params: ParamRecord,
  headers: HeaderRecord | undefined,
  pathSuffix: string,
): Promise<unknown> {
  return send(baseAddress + path + pathSuffix, { method: 'POST', headers, body: buildForm(params) });
}

// React Native's FormData takes a { uri, name, type } record as a file part; the web takes a Blob.
function isFilePart(value: unknown): boolean {
  // The typeof test keeps instanceof from throwing where no global Blob exists.
  if (typeof Blob === 'function' && value instanceof Blob) return true;
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

export function buildForm(params: ParamRecord): FormData {
  const form = new FormData();
  params.forEach((value, name) => {
    // The cast only satisfies the compiler, since a uri record is passed on as it is.
    if (isFilePart(value)) form.append(name, value as Blob);
    else form.append(name, fieldText(value));
  });
  return form;
}
