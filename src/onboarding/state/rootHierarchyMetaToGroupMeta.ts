import type { HierarchyGroupMeta, HierarchyMeta } from '../../model/hierarchyRecords';

/** The root node of the walker for an organisation's metadata. */
export function rootHierarchyMetaToGroupMeta(meta: HierarchyMeta | null | undefined): HierarchyGroupMeta {
  const { hierarchyId, name, lookupKey, lookupType, hierarchicalGroupMetaList } = meta ?? {};
  return {
    id: hierarchyId,
    name,
    lookupKey,
    lookupType,
    childHierarchicalMetaList: hierarchicalGroupMetaList,
  };
}
