/*
 * Lists the organisations and opens the walker for the one picked. A press does not navigate by
 * itself: it fetches the metadata, then selects the organisation, and the effect on
 * `rootHierarchy` opens the walker when the store shows a new root. Two refs guard this path, one
 * against overtaken picks and one against opening the same root again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Organization } from '../../model/hierarchyRecords';
import { navigate, pop, useIsFocused } from '../../platform/navigation';
import {
  fetchHierarchyMetadata,
  fetchOrganization,
  selectedRootHierarchy,
} from '../state/onBoardingHierarchyDuck';
import { rootHierarchyMetaToGroupMeta } from '../state/rootHierarchyMetaToGroupMeta';
import { selectHierarchies, selectRootHierarchy } from '../state/selectors';
import { useAppDispatch } from '../useAppDispatch';
import { HierarchyList } from './HierarchyList';

/**
 * One shared array, so the fallback keeps its identity from render to render.
 */
const NONE: readonly Organization[] = [];
const log = (text: string, failure?: unknown) =>
  console.log(text, failure instanceof Error ? failure.message : '');

/** The organisations; a pick loads its hierarchy and opens the walker on its root. */
export function OnBoardingList() {
  const dispatch = useAppDispatch();
  const organizations = useSelector(selectHierarchies).organizations ?? NONE;
  const rootHierarchy = useSelector(selectRootHierarchy);
  const focused = useIsFocused();
  // Only the newest pick stores its metadata and opens the walker.
  const latestPick = useRef(0);
  // Starts with the root already in the store, so an organisation selected before this screen
  // mounted does not open the walker.
  const walked = useRef(rootHierarchy);

  // Shown only while no organisation is listed; a failed reload leaves a list already in the store
  // on screen. Without a failure, an empty list counts as still loading.
  const [failed, setFailed] = useState(false);

  // Serves both the first load and RETRY; its stable identity keeps the effect below from fetching
  // again on later renders.
  const load = useCallback(() => {
    setFailed(false);
    dispatch(fetchOrganization()).catch((failure: unknown) => {
      log('Could not fetch the organisations', failure);
      setFailed(true);
    });
  }, [dispatch]);

  useEffect(load, [load]);

  useEffect(() => {
    // The effect also runs when focus changes; the comparison with `walked` stops it from
    // reopening the walker on return to this screen.
    if (!rootHierarchy || Object.keys(rootHierarchy).length === 0 || rootHierarchy === walked.current) return;
    // Marked before the focus check, so a root that arrives while the list is covered is not
    // opened later, when focus comes back.
    walked.current = rootHierarchy;
    // Metadata stored while another screen is on top (a pre-boarding launcher) is not this list's pick.
    if (!focused) return;
    navigate('hierarchyGroupMeta', {
      meta: rootHierarchyMetaToGroupMeta(rootHierarchy),
      showToolbar: true,
      isRootMeta: true,
    });
  }, [rootHierarchy, focused]);

  const onItemClick = (organization: Organization) => {
    // With two quick picks the first holds 1 and the second 2; the first then finds 2 in the ref
    // and counts as unwanted.
    latestPick.current += 1;
    const pick = latestPick.current;
    const stillWanted = () => latestPick.current === pick;
    dispatch(fetchHierarchyMetadata(organization.id, stillWanted))
      .then(() => {
        // Asked again because a newer pick may have come during the fetch; the selection waits for
        // the fetch so that the metadata is there first.
        if (stillWanted()) dispatch(selectedRootHierarchy(organization.id));
      })
      .catch((failure: unknown) => log('Could not fetch the hierarchy', failure));
  };

  return (
    <HierarchyList
      title={__('Select Organization')}
      items={organizations}
      loading={organizations.length === 0}
      failed={failed && organizations.length === 0}
      onPressRetry={load}
      onItemClick={onItemClick}
      showToolbar
      onBackPressed={() => pop()}
    />
  );
}
