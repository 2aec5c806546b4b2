/*
 * Shows one level of a hierarchy as a list and turns a tap into the next screen. A level with a
 * `lookupKey` starts empty and is filled through `lookUpLevel`; otherwise the rows are the child
 * nodes in the params. The pick that opened the screen is stored on mount and removed on unmount,
 * so the stored picks follow the stack of open screens. A tapped value goes through `afterPick`,
 * which answers with the params of a further level or with the finished record for the closing
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { LookupEntity } from '../../model/hierarchyRecords';
import { navigate, pop } from '../../platform/navigation';
import { BaseUiKit } from '../../ui-kit';
import { hierarchyApi } from '../api/hierarchyApi';
import {
  addKeyToUserHierarchyDetails,
  removeFromUserHierarchyDetails,
  setRootLevelKey,
} from '../state/onBoardingUsersDuck';
import { selectHierarchies, selectRootHierarchy, selectUserHierarchyDetails } from '../state/selectors';
import { useAppDispatch } from '../useAppDispatch';
import { HierarchyList } from './HierarchyList';
import { LookupValueInput } from './LookupValueInput';
import {
  afterPick,
  lookUpLevel,
  picksWith,
  screenForNode,
  type WalkerItem,
  type WalkerParams,
} from './walkerSteps';

/**
 * Only an `Error` adds its message; any other rejected value is logged as an empty text.
 */
const log = (text: string, failure?: unknown) =>
  console.log(text, failure instanceof Error ? failure.message : '');

/** One level of the hierarchy walk: a node's child levels, or the values its look-up finds. */
export function HierarchyGroupMetaContainer({ route }: { route: { params: WalkerParams } }) {
  const params = route.params;
  const { meta, userDetailsField, isRootMeta = false, heirarchySelectionContext } = params;
  // The root screen places its own values under its own node.
  const parentMeta = params.parentMeta ?? (isRootMeta ? meta : undefined);
  const dispatch = useAppDispatch();
  const picks = useSelector(selectUserHierarchyDetails);
  const rootHierarchy = useSelector(selectRootHierarchy);
  const { rootLevelKey, collaborationUser: signedInUser } = useSelector(selectHierarchies);
  // In pre-boarding the record belongs to the person in the params, or starts empty when none is
  // given, so the signed-in user's fields do not end up in it.
  const collaborationUser = heirarchySelectionContext?.isPreboarding
    ? (params.collaborationUser ?? {})
    : signedInUser;

  // Decides both the first state and the effect below: without a key nothing is requested and the
  // rows are there on the first render.
  const looksUp = !!meta.lookupKey;
  const [items, setItems] = useState<WalkerItem[]>(() =>
    looksUp ? [] : (meta.childHierarchicalMetaList ?? []),
  );
  // Starts as the node's own name; `lookUpLevel` may replace it while it moves down fictitious
  // levels, for example from a ward level without values to "Booth".
  const [title, setTitle] = useState(meta.name ?? '');
  const [loading, setLoading] = useState(looksUp);
  // The looked-up value whose text is being typed; null keeps the dialog closed.
  const [typing, setTyping] = useState<LookupEntity | null>(null);
  // Read at mount; later changes belong to screens above this one.
  const atMount = useRef({ picks, rootLevelKey });

  useEffect(() => {
    // Set on unmount, so that an answer arriving late changes no state of a screen that is gone.
    let left = false;
    if (looksUp) {
      // This snapshot predates the dispatch below and so lacks the screen's own pick; `picksWith`
      // adds it. A District screen opened by "Gujarat" therefore already filters by it.
      const { picks: stored, rootLevelKey: rootKey } = atMount.current;
      lookUpLevel(
        meta,
        picksWith(stored, userDetailsField),
        rootKey,
        hierarchyApi.lookupMetadata,
        (shown) => {
          if (!left) setTitle(shown);
        },
      )
        .then((level) => {
          if (left) return;
          setItems(level.items);
          setLoading(false);
        })
        // A failed look-up leaves the spinner: the user can only go back.
        .catch((failure: unknown) => log('Look-up failed', failure));
    }
    const key = userDetailsField?.key;
    // Runs at mount for looked-up and listed levels alike; the root and screens opened from a
    // plain node have no key and store nothing.
    if (key) dispatch(addKeyToUserHierarchyDetails(key, String(userDetailsField.value ?? '')));
    return () => {
      left = true;
      // However this screen goes, its pick goes with it.
      if (key) dispatch(removeFromUserHierarchyDetails(key));
      // The root key lasts as long as the root screen, so going back from a deeper level keeps it
      // for the next look-up.
      if (isRootMeta) dispatch(setRootLevelKey(null));
    };
    // One screen shows one level: its params never change, so this runs once.
  }, []);

  const handleLookupItemClick = (value: LookupEntity) => {
    // Unlike the look-up, a pick uses the current picks. `parentMeta` is passed with the root's
    // fallback so that a value picked on a looked-up root can still find the levels below it.
    const outcome = afterPick(
      value,
      { ...params, parentMeta },
      picksWith(picks, userDetailsField),
      rootHierarchy,
      collaborationUser,
    );
    if (outcome.kind === 'next') {
      navigate('hierarchyGroupMeta', outcome.params);
      return;
    }
    // The part both closing pages receive; approvers come from the last value picked and may be
    // undefined.
    const opened = { collaborationUser: outcome.record, mode: 'new', approvers: outcome.approvers };
    if (heirarchySelectionContext?.isPreboarding) {
      const { isPreboarding, updateUserInvitationStatus, contact } = heirarchySelectionContext;
      navigate('preBoardingPage', { ...opened, isPreboarding, updateUserInvitationStatus, contact });
    } else {
      navigate('verificationPage', opened);
    }
  };

  const onItemClick = (item: WalkerItem) => {
    // Dispatched before navigating because the next screen reads the root key once, at mount, and
    // sends it with its look-up.
    if (isRootMeta) dispatch(setRootLevelKey(String(item.name ?? '')));
    if (item.isLookupEntity) {
      // A value with an input type stands for text still to be typed, so it opens the dialog
      // instead of counting as a pick.
      if (item.inputType) setTyping(item);
      else handleLookupItemClick(item);
      return;
    }
    const carried = { collaborationUser, heirarchySelectionContext };
    // A node that looks up its rows opens as itself; any other goes through `screenForNode`, which
    // skips a level with a single child. Neither way records a pick.
    if (item.lookupKey) navigate('hierarchyGroupMeta', { meta: item, parentMeta: item, ...carried });
    else navigate('hierarchyGroupMeta', screenForNode(item, undefined, carried));
  };

  return (
    <>
      <HierarchyList
        title={title}
        items={items}
        loading={loading}
        onItemClick={onItemClick}
        showToolbar
        onBackPressed={() => pop()}
      />
      <BaseUiKit.Dialog
        show={typing !== null}
        testID="lookup-dialog"
        animationInDuration={300}
        animationOutDuration={300}
        options={{
          onCloseDialog: () => setTyping(null),
          renderContent: () =>
            typing ? (
              <LookupValueInput
                lookupFieldKey={typing.key}
                inputType={typing.inputType}
                onSubmitLookupInput={(value) => {
                  // The typed text replaces the entity's value and the rest is kept, so "Booth
                  // Number" with 42 typed is stored as booth "42" and leads on like a picked row.
                  const entity = typing;
                  setTyping(null);
                  handleLookupItemClick({ ...entity, value });
                }}
              />
            ) : null,
        }}
      />
    </>
  );
}
