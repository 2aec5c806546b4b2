/*
 * Connects the voter details screen to the Redux store. It selects the voter under the tapped
 * entity's id, wraps the voter steps so that calling them dispatches to the store, and hands both
 * to the screen. Because the voter comes from a selector, a new record in the store redraws the
 * screen with it.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/store';
import { ownValue } from '../../model/recordReaders';
import type { TransitionSource } from '../../platform/navigation';
import {
  addVoterVisit,
  fetchFeedback,
  fetchVoterVisits,
  getUpdateVoterStatusConfig,
  submitFeedback,
  updateVoter,
  updateVoterStatus,
} from '../data/voterSteps';
import { uploadPicture } from '../../services/media/mediaUpload';
import { getVoters } from '../data/voterSelectors';
import { VoterDetailsScreen } from './VoterDetailsScreen';

/**
 * One shared object, so a voter that is not in the store gives the same reference at each render,
 * where a new {} would count as a changed prop.
 */
const NO_VOTER = Object.freeze({}) as Record<string, never>;

/** The voter of the store under the tapped entity's id, with the voter steps bound to the store. */
export function VoterDetailsContainer({
  entity,
  parentEntityId,
  navigation,
}: {
  entity?: { id?: string };
  parentEntityId?: string;
  navigation?: TransitionSource;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const voter =
    useSelector((state: RootState) => (entity?.id ? ownValue(getVoters(state), entity.id) : undefined)) ??
    NO_VOTER;
  // Memoised on dispatch, so the wrappers keep their identity between renders. The last three
  // steps are passed on as they are, without dispatch.
  const steps = useMemo(
    () => ({
      updateVoter: (edited: Parameters<typeof updateVoter>[0]) => dispatch(updateVoter(edited)),
      // void drops the result, as the screen does not wait for a status change; the other wrappers
      // return theirs because it does.
      updateVoterStatus: (config: Parameters<typeof getUpdateVoterStatusConfig>[0]) =>
        void dispatch(updateVoterStatus(getUpdateVoterStatusConfig(config))),
      fetchVoterVisits: (id: string, voterId: string) => dispatch(fetchVoterVisits(id, voterId)),
      addVoterVisit: (args: Parameters<typeof addVoterVisit>[0]) => dispatch(addVoterVisit(args)),
      uploadPicture,
      fetchFeedback,
      submitFeedback,
    }),
    [dispatch],
  );
  return (
    <VoterDetailsScreen voter={voter} parentEntityId={parentEntityId} navigation={navigation} {...steps} />
  );
}
