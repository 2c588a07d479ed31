import { JsonText } from '../domain/jsonText';

export type Envelope = { errorCode: string; errorMessage: string; result?: unknown };

export function ok(result: unknown): Envelope {
  return { errorCode: '0', errorMessage: '成功', result };
}

/** The success envelope around a result already in JSON, byte for byte what JSON.stringify(ok(result)) writes. */
export function okJson(result: JsonText): string {
  return `{"errorCode":"0","errorMessage":"成功","result":${result.text}}`;
}

/** The success answer of a result: an envelope, or JSON text around a result already in JSON. */
export function success(result: unknown): Envelope | string {
  return result instanceof JsonText ? okJson(result) : ok(result);
}

export function fail(code: string, message: string): Envelope {
  return { errorCode: code, errorMessage: message };
}

export const MALFORMED_REQUEST_CODE = '4000';
export const MALFORMED_REQUEST_MESSAGE = '请求格式错误';
export const NO_SUCH_OPERATION_CODE = '4040';
export const FAULT_CODE = '4001';
export const BUSY_CODE = '5000';
export const BUSY_MESSAGE = '服务器繁忙';
export const LOGIN_REQUIRED_CODE = '4010';
export const LOGIN_REQUIRED_MESSAGE = '请先登录';
