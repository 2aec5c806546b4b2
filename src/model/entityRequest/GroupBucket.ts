/** One group of a grouped answer; boolean field values come back as "true" and "false". */
export interface GroupBucket {
  key: string;
  count: number;
  /** For each child group-by, by its key: the group's inner buckets. */
  groupedData?: Record<string, GroupBucket[]>;
  /** For each projection, by its key; "TOP_HITS" with `fullHit` gives whole entities. */
  projections?: Record<string, unknown>;
}

/** The grouped answer of "GROUP_CUSTOM_ENTITY", by top-level group-by key. */
export type GroupedData = Record<string, GroupBucket[]>;

/** A page of "TASK_ENTITY_SEARCH": custom entities, {id, values, parentEntityId} each. */
export interface EntityPage {
  data?: { id?: string; values?: Record<string, unknown>; parentEntityId?: string }[];
  hasMore?: boolean;
  totalHits?: number;
}
