import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getSiteId, getTrackingId } from '../../core/sessionAccessors';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { replace } from '../../platform/navigation';
import { AppUiKit, BaseUiKit } from '../../ui-kit';
import type { InvitableContact } from '../invitations/invitableContacts';
import {
  fetchHierarchyMetadataForPreboarding,
  selectedRootHierarchy,
} from '../state/onBoardingHierarchyDuck';
import { clearUserHierarchyDetails } from '../state/onBoardingUsersDuck';
import { rootHierarchyMetaToGroupMeta } from '../state/rootHierarchyMetaToGroupMeta';
import { selectCollaborationUser, selectRootHierarchy } from '../state/selectors';
import { useAppDispatch } from '../useAppDispatch';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { flex: 1 },
});

interface Params {
  contact: InvitableContact;
  userName: string;
  updateUserInvitationStatus: (...args: never[]) => unknown;
}

/** The first hierarchy the member is placed in. */
export const getHierarchyIdofUser = (user: CollaborationUser): string | undefined =>
  Object.keys(user.hierarchicalDetailsByHierarchyId ?? {})[0];

/** Loads the member's hierarchy as they see it and hands over to the walker in pre-boarding mode. */
export function PreboardingScreen({ route }: { route: { params: Params } }) {
  const { contact, userName, updateUserInvitationStatus } = route.params;
  const dispatch = useAppDispatch();
  const member = useSelector(selectCollaborationUser);
  const rootHierarchy = useSelector(selectRootHierarchy);
  const seen = useRef(rootHierarchy);
  const started = useRef(false);

  useEffect(() => {
    const hierarchyId = getHierarchyIdofUser(member);
    if (!hierarchyId || started.current) return;
    started.current = true;
    // Each walk starts from its own picks, not those an earlier walk left behind.
    dispatch(clearUserHierarchyDetails());
    dispatch(fetchHierarchyMetadataForPreboarding(hierarchyId))
      .then(() => dispatch(selectedRootHierarchy(hierarchyId)))
      // The spinner stays; the back arrow returns to the choice.
      .catch(() => undefined);
  }, [dispatch, member]);

  useEffect(() => {
    if (!started.current || !rootHierarchy || rootHierarchy === seen.current) return;
    seen.current = rootHierarchy;
    // A tracking id that is no decimal number gives no partner id (rather than NaN, sent as null).
    const partnerId = Number.parseInt(String(getTrackingId()), 10);
    const userToPreboard: CollaborationUser = {
      fullName: userName,
      approvalStatus: 'REQUEST_PENDING',
      hashedPhoneNo: contact.hashedPhoneNumber,
      ...(Number.isFinite(partnerId) ? { partnerId } : {}),
      phoneNo: contact.phoneNumber,
      siteId: getSiteId() ?? undefined,
      contactName: contact.name,
    };
    replace('hierarchyGroupMeta', {
      meta: rootHierarchyMetaToGroupMeta(rootHierarchy),
      showToolbar: true,
      isRootMeta: true,
      heirarchySelectionContext: { isPreboarding: true, updateUserInvitationStatus, contact },
      collaborationUser: userToPreboard,
    });
  }, [rootHierarchy, contact, userName, updateUserInvitationStatus]);

  return (
    <View style={styles.screen} testID="preboarding-launcher">
      <AppUiKit.Toolbar />
      <BaseUiKit.Loader size="large" style={styles.spinner} />
    </View>
  );
}
