/*
 * Owns the map of pending users and the requests that change it, and passes both down to the list
 * view. A decision goes to the server first; the row changes only after success, and a failure
 * leaves the map alone and sets an error. A ref mirrors the map so that late answers build on the
 * newest one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { usersApi } from '../../data/contacts/usersApi';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import {
  makePendingUsersList,
  updateUserStatus,
  type PendingUsersByDay,
  type VerifiableUser,
} from './pendingUsers';
import { VerificationList, type VerificationError } from './VerificationList';

const EMPTY: PendingUsersByDay = new Map();

/** The approver's pending verifications: loads them, and carries out verify and reject. */
export function VerificationListContainer({ navigation }: { navigation?: TransitionSource }) {
  const [byDay, setByDay] = useState<PendingUsersByDay>(EMPTY);
  const [isReady, setReady] = useState(false);
  const [error, setError] = useState<VerificationError>('');
  const mounted = useRef(true);
  // Decisions settle after the screen that took them has gone; they land on the latest map.
  const latest = useRef(byDay);
  latest.current = byDay;

  // The ref is set before the state, so two decisions that settle before the next render both
  // survive: the second starts from the first one's map.
  const publish = (next: PendingUsersByDay) => {
    latest.current = next;
    if (mounted.current) setByDay(next);
  };

  // Can be memoized without dependencies because publish touches only refs and a state setter,
  // which stay the same between renders.
  const fetchVerificationsList = useCallback(() => {
    usersApi
      .fetchPendingVerifications({ trackingId: getTrackingId(), userId: getUserId() })
      .then((answer) => {
        if (!mounted.current) return;
        publish(makePendingUsersList(answer.data as VerifiableUser[]));
        setReady(true);
        setError('');
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        setReady(true);
        setError({ failure });
      });
  }, []);

  useEffect(() => {
    // Needed when the effect runs again, because the previous cleanup has set this to false and
    // later answers would be dropped.
    mounted.current = true;
    const cancel = runAfterTransition(navigation, fetchVerificationsList);
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [navigation, fetchVerificationsList]);

  const verifyUser = (user: VerifiableUser) => {
    usersApi
      .approveUsers({ trackingId: getTrackingId(), userId: getUserId(), userIdsToApprove: [user.id] })
      .then(() => publish(updateUserStatus(latest.current, user, 'APPROVED')))
      .catch(() => mounted.current && setError('VERIFICATION'));
  };

  const rejectUser = (user: VerifiableUser, rejectionReason: string) => {
    usersApi
      .rejectUsers({
        trackingId: getTrackingId(),
        userId: getUserId(),
        userIdsToReject: [user.id],
        rejectionReason,
      })
      .then(() => publish(updateUserStatus(latest.current, user, 'REJECTED')))
      .catch(() => mounted.current && setError('REJECTED'));
  };

  const onPressRetry = () => {
    publish(EMPTY);
    setError('');
    // Without this, the emptied map and cleared error would show "No Requests!" until the answer
    // came.
    setReady(false);
    fetchVerificationsList();
  };

  return (
    <VerificationList
      pendingUsersGroupedByDate={byDay}
      isReady={isReady}
      error={error}
      verifyUser={verifyUser}
      rejectUser={rejectUser}
      onPressRetry={onPressRetry}
    />
  );
}
