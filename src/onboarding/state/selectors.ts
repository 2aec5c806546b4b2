/*
 * Reads the hierarchies slice for the screens, joining the selected id to its stored metadata.
 */
import type { RootState } from '../../app/store';
import type { HierarchyMeta } from '../../model/hierarchyRecords';

/**
 * One shared object, so the fallback keeps the same identity between calls; a fresh one would make
 * useSelector see a change every time.
 */
const NO_PICKS: Readonly<Record<string, string[]>> = {};

export const selectHierarchies = (state: RootState) => state.hierarchies;

/** The metadata of the organisation being walked, once it is there. */
export function selectRootHierarchy(state: RootState): HierarchyMeta | undefined {
  const { selectedRootHierarchyId, hierarchyIdVsMetadata } = state.hierarchies;
  return selectedRootHierarchyId === null ? undefined : hierarchyIdVsMetadata[selectedRootHierarchyId];
}

export const selectUserHierarchyDetails = (state: RootState) =>
  state.hierarchies.userHierarchyDetails ?? NO_PICKS;

export const selectCollaborationUser = (state: RootState) => state.hierarchies.collaborationUser;
