import type { HierarchyMeta, Organization } from '../../model/hierarchyRecords';
import type { CollaborationUser } from '../../model/sharedPropTypes';

export interface HierarchiesState {
  /** The organisation list as last fetched. */
  readonly organizations: readonly Organization[];
  /** At most one entry: the metadata fetched last. */
  readonly hierarchyIdVsMetadata: Readonly<Record<string, HierarchyMeta>>;
  /** The organisation being walked. */
  readonly selectedRootHierarchyId: string | null;
  /** Look-up key to the values picked while walking (one value a key). */
  readonly userHierarchyDetails: Readonly<Record<string, string[]>>;
  readonly collaborationUser: CollaborationUser;
  /** The name of the row picked on the walker's root screen; null once that screen is gone. */
  readonly rootLevelKey?: string | null;
}

export const INITIAL_STATE: HierarchiesState = {
  organizations: [],
  hierarchyIdVsMetadata: {},
  selectedRootHierarchyId: null,
  userHierarchyDetails: {},
  collaborationUser: {},
};
