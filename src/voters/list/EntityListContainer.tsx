// The voter list connected to the store: its slot's records and flags, the search step and
// the dispatch of the rows' store actions.
import { useCallback, useMemo, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/store';
import type { RequestType } from '../../model/requestConstants';
import type { EntityAction } from '../cards/entityActions';
import { searchVoters, type VoterSearch } from '../data/voterSteps';
import { getVoterIds, getVoters, getVotersMeta } from '../data/voterSelectors';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';
import type { VoterRecord } from '../model/voterRecords';
import { EntityList, type EntityListProps } from './EntityList';

type OwnProps = Omit<
  EntityListProps,
  | 'entityList'
  | 'isLoading'
  | 'isLoadingMore'
  | 'hasMore'
  | 'error'
  | 'fetchEntityList'
  | 'entityActionHandler'
>;

const NO_VOTERS: readonly VoterRecord[] = Object.freeze([]);
const VOTER_LISTS: ReadonlySet<string> = new Set(Object.values(ENTITY_LIST_TYPES));

export function mapEntityListStateToProps(
  state: RootState,
  { entityType, parentEntityId }: Pick<OwnProps, 'entityType' | 'parentEntityId'>,
) {
  if (!VOTER_LISTS.has(entityType)) return null;
  const meta = getVotersMeta(state, { parentEntityId });
  return {
    ids: getVoterIds(state, { parentEntityId }),
    isLoading: meta.isLoading ?? true,
    isLoadingMore: meta.isLoadingMore ?? false,
    hasMore: meta.hasMore ?? false,
    error: meta.error ?? null,
  };
}

/** The two operations the list is given. */
export function entityListActions(dispatch: AppDispatch) {
  return {
    fetchEntityList: (request: VoterSearch, requestType: RequestType) =>
      VOTER_LISTS.has(request.entityName)
        ? dispatch(searchVoters(request, requestType))
        : Promise.resolve(undefined),
    entityActionHandler: (action: EntityAction) => void dispatch(action),
  };
}

export function EntityListContainer(props: OwnProps) {
  const dispatch = useDispatch<AppDispatch>();
  const mapped = useSelector((state: RootState) => mapEntityListStateToProps(state, props), shallowEqual);
  const voters = useSelector(getVoters);
  const ids = mapped?.ids;
  // The list handed on stays the same while it holds the same records: another voter's change,
  // or a search that finds the voters shown, does not draw the list again.
  const shown = useRef<readonly VoterRecord[]>(NO_VOTERS);
  const entityList = useMemo(() => {
    const next = ids && ids.length > 0 ? ids.map((id) => voters[id]).filter(Boolean) : NO_VOTERS;
    const held = shown.current;
    return next.length === held.length && next.every((voter, at) => voter === held[at]) ? held : next;
  }, [ids, voters]);
  shown.current = entityList;
  const actions = useMemo(() => entityListActions(dispatch), [dispatch]);
  const fetchEntityList = useCallback(actions.fetchEntityList, [actions]);
  return (
    <EntityList
      {...props}
      entityList={entityList}
      isLoading={mapped?.isLoading ?? true}
      isLoadingMore={mapped?.isLoadingMore ?? false}
      hasMore={mapped?.hasMore ?? false}
      error={mapped?.error}
      fetchEntityList={fetchEntityList}
      entityActionHandler={actions.entityActionHandler}
    />
  );
}
