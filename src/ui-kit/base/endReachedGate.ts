/**
 * Lists report the end of their rows again on every scroll event and re-layout that still
 * sees the end; callers fetch a page there, so the end is reported once per row count.
 */
export function createEndReachedGate() {
  let reportedAt: number | null = null;
  return {
    /** True when `rowCount` rows reach the end for the first time. */
    shouldReport(rowCount: number): boolean {
      if (rowCount === 0 || reportedAt === rowCount) return false;
      reportedAt = rowCount;
      return true;
    },
  };
}
