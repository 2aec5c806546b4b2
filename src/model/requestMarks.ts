// The newest request of a list, and of each of its loading flags, kept on the list's record.
// An answer to an older request is dropped: a late first page would replace what a newer one
// gave, a late older page would leave a gap.

export interface RequestMarks<F extends string = string> {
  latestRequest?: string;
  requests?: Partial<Record<F, string>>;
}

/** The record with `guId` marked as the newest request, and as the newest of `flag`. */
export function markRequest<T extends RequestMarks<F>, F extends string>(
  record: T,
  guId: string | undefined,
  flag: F,
): T {
  return { ...record, latestRequest: guId, requests: { ...record.requests, [flag]: guId } };
}

/**
 * For an answer after a newer request: the record with the answer's own loading flag ended,
 * or the record as it is when a newer request holds that flag. Undefined for the newest answer.
 */
export function supersededAnswer<T extends RequestMarks<F>, F extends string>(
  record: T,
  guId: string | undefined,
  flag: F,
): T | undefined {
  if (!guId || !record.latestRequest || guId === record.latestRequest) return undefined;
  return record.requests?.[flag] === guId ? { ...record, [flag]: false } : record;
}
