import { getAuthenticationHeaders, type HttpHeaders } from '../transport/http/authHeaders';

/**
 * The one header resolver of every avatar: each call reads the auth header current at that
 * moment, and sharing one function keeps a list's redraw from handing images a new prop.
 */
export const resolveAuthHeaders = (): Promise<HttpHeaders> => Promise.resolve(getAuthenticationHeaders());
