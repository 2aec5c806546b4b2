/**
 * Lists report the end of their rows again on every scroll event and re-layout that still
 * sees the end; callers fetch a page there, so the end is reported once per row count.
 * Scrolling away from the end and back asks again: a page that failed to load leaves the
 * count as it was, and the user would otherwise never get it.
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
    /** The user left the end: the next arrival there is reported again. */
    rearm(): void {
      reportedAt = null;
    },
  };
}
