import { requestInitWithHeaders, type RequestHeaders } from '../fetchWithHeaders';

/** The fetch of one HLS playlist or segment: its own headers, which no redirect carries on. */
export function hlsRequest(url: string, headers: RequestHeaders, init: RequestInit): Request {
  return new Request(url, requestInitWithHeaders(headers, init));
}
