/*
 * Turns a declared operation into a function that sends it: GET, UrlPost and POST only fix the
 * kind, and declare does the rest. A call binds its arguments, takes the call headers and host,
 * waits for the class headers, then hands everything to the matching transport function.
 */
import type { ApiClass, HeaderRecord } from './ApiClass';
import { bindArguments, type Decl } from './bindArguments';
import { currentCallHeaders } from './callHeaders';
import { httpGet, httpPost, httpUrlPost } from './transport';

export type Request<A extends unknown[], R> = (...args: A) => Promise<R>;

type Kind = 'GET' | 'UrlPost' | 'POST';

/**
 * Without a provider there are no class headers. A provider that throws is turned into a
 * rejection, so both ways of failing meet the same choice: carry on without headers or fail the
 * call.
 */
function readHeaders(api: ApiClass, ignoreFailure: boolean): Promise<HeaderRecord | undefined> {
  const provider = api.HEADER_KEY;
  if (!provider) return Promise.resolve(undefined);
  let headers: Promise<HeaderRecord | undefined>;
  try {
    headers = Promise.resolve(provider()).then((record) => record ?? undefined);
  } catch (error) {
    headers = Promise.reject(error);
  }
  return ignoreFailure ? headers.catch(() => undefined) : headers;
}

function declare<A extends unknown[], R>(kind: Kind, api: ApiClass, path: string, decl: Decl[]): Request<A, R> {
  return (...args: A): Promise<R> => {
    const { params, pathSuffix } = bindArguments(decl, args, kind === 'POST');
    // Must be read before anything asynchronous, because withCallHeaders restores the outer
    // headers as soon as the call returns.
    const callHeaders = currentCallHeaders();
    const baseAddress = api.HOST_URL_KEY;
    if (!baseAddress) return Promise.reject(new Error('没有设置HOST'));
    // Only UrlPost is still sent when the header provider fails; GET and POST reject with its
    // error.
    return readHeaders(api, kind === 'UrlPost').then((classHeaders) => {
      // Call headers are spread last, so they win over a class header of the same name.
      const headers = callHeaders ? { ...classHeaders, ...callHeaders } : classHeaders;
      let answer: Promise<unknown>;
      try {
        if (kind === 'GET') answer = httpGet(path, baseAddress, params, headers);
        else if (kind === 'UrlPost') answer = httpUrlPost(path, baseAddress, params, headers);
        else answer = httpPost(path, baseAddress, params, headers, pathSuffix);
      } catch {
        // Replaces an error thrown while starting the request with one without a message; a later
        // rejection of the answer passes through unchanged.
        throw new Error();
      }
      return answer as Promise<R>;
    });
  };
}

export function GET<A extends unknown[] = [], R = unknown>(
  api: ApiClass,
  path: string,
  ...decl: Decl[]
): Request<A, R> {
  return declare<A, R>('GET', api, path, decl);
}

export function UrlPost<A extends unknown[] = [], R = unknown>(
  api: ApiClass,
  path: string,
  ...decl: Decl[]
): Request<A, R> {
  return declare<A, R>('UrlPost', api, path, decl);
}

export function POST<A extends unknown[] = [], R = unknown>(
  api: ApiClass,
  path: string,
  ...decl: Decl[]
): Request<A, R> {
  return declare<A, R>('POST', api, path, decl);
}
