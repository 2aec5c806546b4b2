import { useRef } from 'react';

/**
 * The value of the latest draw, for a handler kept across draws (one identity for the
 * touchables and effects that hold it) that must still read what is shown now.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
