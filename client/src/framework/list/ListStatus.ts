/**
 * Numbers the idle state, the running fetches and the outcomes of list loading.
 */
export const ListStatus = {
  DEFAULT: -1,
  FETCHING_REFRESH: 0,
  OVER: 1,
  FRESH_ERROR: 2,
  LOADMORE_ERROR: 3,
  LOADMORE_SUCCESS: 4,
  FRESH_SUCCESS: 5,
  FETCHING_LOADMORE: 6,
} as const;

export type ListStatusCode = (typeof ListStatus)[keyof typeof ListStatus];
