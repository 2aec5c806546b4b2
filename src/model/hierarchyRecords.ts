// The organisation hierarchy as the server describes it: organisations, the level tree of
// each, and the values its look-ups return.
import type { Approver } from './sharedPropTypes';

export interface Organization {
  /** The hierarchy id of the organisation's root hierarchy. */
  id: string;
  name: string;
}

/** One node of an organisation's level tree; one walker screen shows it. */
export interface HierarchyGroupMeta {
  id?: string;
  name?: string;
  /** When set, the node's rows come from a server look-up; otherwise they are its children. */
  lookupKey?: string;
  lookupType?: string;
  /** Keys of earlier picks that filter the look-up. */
  filterKeys?: string[];
  /** A look-up that finds nothing goes on to the node's first child. */
  isFictitiousLevel?: boolean;
  /** Rows appended after the looked-up ones. */
  fixedValues?: LookupEntity[];
  childHierarchicalMetaList?: HierarchyGroupMeta[];
  [extra: string]: unknown;
}

/** The metadata of an organisation's root hierarchy. */
export interface HierarchyMeta {
  hierarchyId?: string;
  name?: string;
  lookupKey?: string;
  lookupType?: string;
  hierarchicalGroupMetaList?: HierarchyGroupMeta[];
  [extra: string]: unknown;
}

/** One value a look-up returns. */
export interface LookupEntity {
  /** The look-up key the value belongs to (the key of the pick). */
  key?: string;
  value?: string;
  type?: string;
  level?: number;
  /** The look-up that produced the value. */
  lookupKey?: string;
  /** When set the user types the value; "NUMBER" asks for digits. */
  inputType?: string;
  /** The node to walk to after this pick, when the server gives one. */
  hierarchicalGroupMeta?: HierarchyGroupMeta;
  approvers?: Approver[];
  [extra: string]: unknown;
}

export interface LookupResult {
  result?: LookupEntity[];
}
