import { useMemo } from 'react';
import type { HttpHeaders } from '../../transport/http/authHeaders';

/** A header resolver that stays the same while the header values do, so images are not asked again. */
export function useHeaderResolver(headers: HttpHeaders | undefined): () => Promise<HttpHeaders> {
  const key = JSON.stringify(headers ?? {});
  return useMemo(() => {
    const fixed: HttpHeaders = JSON.parse(key);
    return () => Promise.resolve(fixed);
  }, [key]);
}
