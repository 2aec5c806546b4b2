/*
 * Connects PreBoardingPage to the store and the API. The inviting member and the chosen hierarchy
 * come from the store, the contact and the status callback from the route params.
 */
import { useSelector } from 'react-redux';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { preboardingApi } from '../api/preboardingApi';
import type { InvitableContact } from '../invitations/invitableContacts';
import { selectHierarchies } from '../state/selectors';
import { PreBoardingPage } from './PreBoardingPage';

interface Params {
  /**
   * The person to pre-board, not the signed-in member who has the same field name in the store.
   */
  collaborationUser: CollaborationUser;
  contact: InvitableContact;
  updateUserInvitationStatus(contact: InvitableContact, status: string): unknown;
  /**
   * When left out, undefined is passed on and the page's default of true applies.
   */
  showBackButton?: boolean;
}

/** The `properties` of the user's first unit in that hierarchy, else an empty map. */
export function getCollaborationUserProperties(
  user: CollaborationUser,
  hierarchyId: string | null,
): Record<string, string[]> {
  // A gap at any step, such as no details, no such hierarchy or an empty list of units, ends in
  // the empty map.
  return user.hierarchicalDetailsByHierarchyId?.[String(hierarchyId)]?.[0]?.properties ?? {};
}

export function PreBoardingPageContainer({ route }: { route: { params: Params } }) {
  // This is the inviting member; the contact's record stays in params.collaborationUser, and the
  // two must not be swapped below.
  const { collaborationUser, selectedRootHierarchyId } = useSelector(selectHierarchies);
  const params = route.params;
  return (
    <PreBoardingPage
      userToPreboard={params.collaborationUser}
      collaborationUser={collaborationUser}
      selectedRootHierarchyId={selectedRootHierarchyId}
      contact={params.contact}
      updateUserInvitationStatus={params.updateUserInvitationStatus}
      showBackButton={params.showBackButton}
      getCollaborationUserProperties={getCollaborationUserProperties}
      fetchPreboardingUserHeirarchyDetails={({ collaborationUser: member, userToPreboard, hierarchyId }) =>
        preboardingApi.fetchMissingLevelFilters({
          parentUserProperties: getCollaborationUserProperties(member, hierarchyId),
          newUserProperties: getCollaborationUserProperties(userToPreboard, hierarchyId),
        })
      }
      inviteAndOnboard={preboardingApi.inviteAndOnboard}
    />
  );
}
