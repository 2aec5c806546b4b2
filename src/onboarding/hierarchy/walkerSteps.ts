// The hierarchy walker's decisions, apart from its screen: what a level shows, what a pick
// opens next, and the user's place once the last level is picked.
import type {
  HierarchyGroupMeta,
  HierarchyMeta,
  LookupEntity,
  LookupResult,
} from '../../model/hierarchyRecords';
import type { Approver, CollaborationUser } from '../../model/sharedPropTypes';
import type { LookupRequest } from '../api/hierarchyApi';

/** The pick that opened a walker screen. */
export interface UserDetailsField {
  key?: string;
  value?: string;
  type?: string;
  level?: number;
}

/** Set by the pre-boarding screen and passed on to every following screen. */
export interface HierarchySelectionContext {
  isPreboarding?: boolean;
  updateUserInvitationStatus?: (...args: unknown[]) => void;
  contact?: unknown;
}

export type WalkerParams = {
  meta: HierarchyGroupMeta;
  userDetailsField?: UserDetailsField;
  parentMeta?: HierarchyGroupMeta;
  isRootMeta?: boolean;
  showToolbar?: boolean;
  collaborationUser?: CollaborationUser;
  heirarchySelectionContext?: HierarchySelectionContext;
};

/** A row the walker shows: a level node, or a looked-up value marked as one. */
export type WalkerItem =
  | (HierarchyGroupMeta & { isLookupEntity?: false })
  | (LookupEntity & { name?: string; isLookupEntity: true });

export type Picks = Readonly<Record<string, string[]>>;

/** The store's picks with this screen's own, which may not have reached the store yet. */
export function picksWith(picks: Picks, field: UserDetailsField | undefined): Picks {
  if (!field?.key) return picks;
  return { ...picks, [field.key]: [String(field.value ?? '')] };
}

/** The picks under the node's filter keys; keys without a pick are left out. */
export function filtersFor(node: HierarchyGroupMeta, picks: Picks): Record<string, string[]> {
  const filters: Record<string, string[]> = {};
  for (const key of node.filterKeys ?? []) if (Object.hasOwn(picks, key)) filters[key] = [...picks[key]];
  return filters;
}

export type Lookup = (request: LookupRequest) => Promise<LookupResult>;

/**
 * The rows of a node whose rows come from a look-up. A fictitious level that finds nothing
 * shows its first child's title and values instead, down the chain of such levels.
 */
export async function lookUpLevel(
  node: HierarchyGroupMeta,
  picks: Picks,
  rootLevelKey: string | null | undefined,
  lookup: Lookup,
  onTitle: (title: string) => void = () => undefined,
): Promise<{ title: string; items: WalkerItem[] }> {
  for (let level: HierarchyGroupMeta = node; ;) {
    const title = level.name ?? '';
    onTitle(title);
    const answer = await lookup({
      lookupKey: level.lookupKey,
      lookupType: level.lookupType,
      filters: filtersFor(level, picks),
      rootLevelKey,
    });
    const result = Array.isArray(answer?.result) ? answer.result : undefined;
    const [firstChild] = level.childHierarchicalMetaList ?? [];
    if (!result?.length && level.isFictitiousLevel && firstChild) {
      level = firstChild;
      continue;
    }
    // Fixed values follow the looked-up ones, also when the look-up found none.
    const values = result ? [...result, ...(level.fixedValues ?? [])] : [];
    return {
      title,
      items: values.map((value) => ({ ...value, name: value.value, isLookupEntity: true as const })),
    };
  }
}

/** What a pick of `value` records: `type` and `level` travel on until a "designation" sets them. */
export function pickOf(value: LookupEntity, field: UserDetailsField | undefined): UserDetailsField {
  const own = value.key === 'designation';
  return {
    key: value.key,
    value: value.value,
    type: own ? value.type : field?.type,
    level: own ? value.level : field?.level,
  };
}

/** The screen for a node, with an optional pick: a node with one child shows that child at once. */
export function screenForNode(
  node: HierarchyGroupMeta,
  pick: UserDetailsField | undefined,
  carried: Pick<WalkerParams, 'collaborationUser' | 'heirarchySelectionContext'>,
): WalkerParams {
  const children = node.childHierarchicalMetaList ?? [];
  let shown: HierarchyGroupMeta;
  if (children.length === 1) shown = children[0];
  else {
    const { lookupKey: _lookupKey, lookupType: _lookupType, ...listing } = node;
    shown = listing;
  }
  return { meta: shown, parentMeta: shown, userDetailsField: pick, ...carried };
}

/** From `start` down its first children, the node that looks up `lookupKey`. */
export function nodeLookingUp(
  start: HierarchyGroupMeta,
  lookupKey: string | undefined,
): HierarchyGroupMeta | undefined {
  for (let node: HierarchyGroupMeta | undefined = start; node; node = node.childHierarchicalMetaList?.[0]) {
    if (node.lookupKey === lookupKey) return node;
  }
  return undefined;
}

export type PickOutcome =
  | { kind: 'next'; params: WalkerParams }
  | { kind: 'last'; record: CollaborationUser; approvers: Approver[] | undefined };

/** Where a picked or typed value leads from a screen with these params. */
export function afterPick(
  value: LookupEntity,
  params: WalkerParams,
  picks: Picks,
  rootHierarchy: HierarchyMeta | undefined,
  collaborationUser: CollaborationUser,
): PickOutcome {
  const pick = pickOf(value, params.userDetailsField);
  const carried = { collaborationUser, heirarchySelectionContext: params.heirarchySelectionContext };
  if (value.hierarchicalGroupMeta) {
    return {
      kind: 'next',
      params: {
        meta: value.hierarchicalGroupMeta,
        userDetailsField: pick,
        parentMeta: params.parentMeta,
        ...carried,
      },
    };
  }
  const parent = params.parentMeta;
  if (parent?.childHierarchicalMetaList?.length) {
    const node = nodeLookingUp(parent, value.lookupKey);
    // A chain without the value's look-up has nowhere further to go: the pick is the last.
    if (node) return { kind: 'next', params: screenForNode(node, pick, carried) };
  }
  const properties = { ...picks, [String(pick.key)]: [String(pick.value ?? '')] };
  const details = {
    properties,
    type: pick.type ?? value.type,
    level: pick.level ?? value.level,
    organization: rootHierarchy?.name,
  };
  const record: CollaborationUser = {
    ...collaborationUser,
    hierarchicalDetailsByHierarchyId: { [String(rootHierarchy?.hierarchyId)]: [details] },
  };
  return { kind: 'last', record, approvers: value.approvers };
}
