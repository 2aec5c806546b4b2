/**
 * Names the kinds of request and the states a request passes through; each union type is derived
 * from its object's values, so a new entry widens the type too.
 */
export const REQUEST_TYPE = {
  PULL_TO_REFRESH: 'PULL_TO_REFRESH',
  REFRESH: 'REFRESH',
  FETCH: 'FETCH',
  LOAD_MORE: 'LOAD_MORE',
} as const;
export type RequestType = (typeof REQUEST_TYPE)[keyof typeof REQUEST_TYPE];

export const REQUEST_STATUS = {
  IN_PROGRESS: 'IN_PROGRESS',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
} as const;
export type RequestStatus = (typeof REQUEST_STATUS)[keyof typeof REQUEST_STATUS];
