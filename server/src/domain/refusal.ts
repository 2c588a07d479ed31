/** A refusal by the rules: its code and the message the user reads; the transport answers it as a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const BAD_INPUT_CODE = '4000';

export function badInput(message = '参数错误'): ApiError {
  return new ApiError(BAD_INPUT_CODE, message);
}
