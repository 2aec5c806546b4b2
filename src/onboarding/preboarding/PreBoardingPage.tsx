/*
 * Lets a member invite a contact as a pre-approved user. When the page opens it asks the server to
 * complete the contact's place in the hierarchy, and the submit button does nothing until that
 * answer has arrived. Submitting builds one command from the contact's record and the completed
 * properties. On success the page records an analytics event, marks the contact as invited and
 * goes back to "inviteUsers"; on a reported failure or a rejected request it shows a message and
 * can be submitted again. Requests and the property look-up come in as props.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { close, pop, popTo } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import type { HttpResponse } from '../../transport/http/httpClient';
import { AppUiKit, BaseUiKit } from '../../ui-kit';
import { INVITATION_STATUS, type InvitableContact } from '../invitations/invitableContacts';
import { displayName, firstDetails } from '../verification/verificationViews';
import { preboardStyles } from './PreBoardUserScreen';

const BLUE = '#3e86d8';

const styles = StyleSheet.create({
  details: { paddingHorizontal: 24, paddingVertical: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 120, fontSize: 14, color: '#777777' },
  value: { flex: 1, fontSize: 15, color: '#333333' },
  submit: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 25,
  },
  waiting: { borderColor: '#bdbdbd' },
  submitText: { color: BLUE, fontSize: 16, fontWeight: '500' },
  cancel: { alignSelf: 'center', padding: 12, marginTop: 4 },
  cancelText: { color: '#777777', fontSize: 15 },
});

/**
 * Maps a property name to its values; a row on the page shows the name as label and the values
 * joined with commas.
 */
type Properties = Record<string, string[]>;

export interface PreBoardingPageProps {
  /**
   * The contact who is being invited, with the place chosen so far.
   */
  userToPreboard: CollaborationUser;
  /**
   * The member who invites; the place of the contact is completed from this user's own properties.
   */
  collaborationUser: CollaborationUser;
  /**
   * Picks the hierarchy whose first unit gets the completed properties.
   */
  selectedRootHierarchyId: string | null;
  contact: InvitableContact;
  updateUserInvitationStatus(contact: InvitableContact, status: string): unknown;
  /**
   * When false, the toolbar's back button calls close() in place of pop().
   */
  showBackButton?: boolean;
  getCollaborationUserProperties(user: CollaborationUser, hierarchyId: string | null): Properties;
  fetchPreboardingUserHeirarchyDetails(args: {
    collaborationUser: CollaborationUser;
    userToPreboard: CollaborationUser;
    hierarchyId: string | null;
  }): Promise<HttpResponse<Properties>>;
  /**
   * A resolved promise is not yet a success: the status in the answer decides.
   */
  inviteAndOnboard(command: RequestDTO): Promise<HttpResponse<{ status?: string; error?: string }>>;
}

/**
 * "designation" becomes "Designation", and an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * An empty title is replaced by the general message just like a missing one.
 */
function tellFailure(title?: string) {
  NotificationHandler.handleEvent('ERROR', {
    title: title || __('Invitation request failed'),
    type: 'whisper',
  });
}

/** The contact's place completed by the server, then the invitation as an approved user. */
export function PreBoardingPage({
  userToPreboard,
  collaborationUser,
  selectedRootHierarchyId,
  contact,
  updateUserInvitationStatus,
  showBackButton = true,
  getCollaborationUserProperties,
  fetchPreboardingUserHeirarchyDetails,
  inviteAndOnboard,
}: PreBoardingPageProps) {
  const { height } = useWindowDimensions();
  // Stays empty until the server has answered, and also when that request fails.
  const [heirarchyProperties, setProperties] = useState<Properties>({});
  const [userName, setUserName] = useState(() => displayName(userToPreboard));
  const [showLoader, setShowLoader] = useState(false);
  // Guards against a second submit. It is a ref because showLoader changes only with the next
  // render, too late for two quick presses.
  const sending = useRef(false);
  // An answer without any keys counts as not completed, so the button stays grey and inactive.
  const completed = Object.keys(heirarchyProperties).length > 0;

  useEffect(() => {
    // Fills the name in when a later record brings one, but leaves a name that is already there.
    setUserName((typed) => typed || displayName(userToPreboard));
  }, [userToPreboard]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup sets it, and an answer arriving after the
    // page is gone is then dropped.
    let left = false;
    fetchPreboardingUserHeirarchyDetails({
      collaborationUser,
      userToPreboard,
      hierarchyId: selectedRootHierarchyId,
    })
      .then((answer) => {
        // The truth test comes before typeof because typeof null is "object" as well.
        if (!left && answer.data && typeof answer.data === 'object') setProperties(answer.data);
      })
      .catch(() => undefined);
    return () => {
      left = true;
    };
    // Asked once, when the page opens.
  }, []);

  const handleSubmitButton = () => {
    // Only a place the server completed is sent, and only once at a time.
    if (!completed || sending.current) return;
    // Set before anything is sent and cleared in settle, so a failed attempt can be repeated.
    sending.current = true;
    setShowLoader(true);
    // Takes the approval status and the contact name out of what is sent; the rest is a new
    // object, and the prop keeps its fields.
    const { approvalStatus: _status, contactName: _name, ...record } = userToPreboard;
    // A copy, because a key is written below and the prop must not change. Spreading undefined
    // gives an empty object, so a record without places works too.
    const places = { ...record.hierarchicalDetailsByHierarchyId };
    const key = String(selectedRootHierarchyId);
    // Only the first unit gets the properties: [A, B] becomes [A with properties, B]. Without an
    // entry for this hierarchy, a single new unit is made that holds just the properties.
    const [first, ...rest] = places[key] ?? [{}];
    places[key] = [{ ...first, properties: heirarchyProperties }, ...rest];
    // userId and from both name the signed-in member, while mobileNo is the contact's number. A
    // name of blanks falls back to the display name of the record.
    const command = baseRequestGenerator({
      trackingId: getTrackingId(),
      userId: getUserId(),
      from: getUserId(),
      mobileNo: userToPreboard.phoneNo,
      userToPreboard: {
        ...record,
        fullName: userName.trim() || displayName(userToPreboard),
        hierarchicalDetailsByHierarchyId: places,
      },
      commandType: 'INVITE_AND_PREBOARD',
    });
    // Clears the guard and the loader together, so the button never looks ready while presses are
    // still ignored.
    const settle = () => {
      sending.current = false;
      setShowLoader(false);
    };
    inviteAndOnboard(command)
      .then(({ data }) => {
        // Runs before the status is read, so the button is free again whatever the server
        // reported.
        settle();
        const status = data?.status;
        if (status === 'FAILED' || status === 'failure') tellFailure(data?.error);
        else if (status === 'SUCCESS') {
          // The event carries two designations: the contact's from the completed properties, and
          // the member's from their own unit in the same hierarchy.
          const designationOf = (properties: Properties) => properties.designation;
          trackEvent(EVENT_TRACKING_CONSTANTS.PREBOARD_USER, {
            userToPreboard: designationOf(heirarchyProperties),
            collaborationUser: designationOf(
              getCollaborationUserProperties(collaborationUser, selectedRootHierarchyId),
            ),
          });
          // Uses the caller's callback with the original contact, before this page is left.
          updateUserInvitationStatus(contact, INVITATION_STATUS.INVITATION_SENT);
          popTo('inviteUsers');
        }
      })
      .catch(() => {
        // This branch also catches an error thrown in the success handler above; settling a second
        // time changes nothing.
        settle();
        tellFailure();
      });
  };

  // A place without an organisation shows an empty value in the row.
  const organization = firstDetails(userToPreboard).organization ?? '';
  return (
    <View style={preboardStyles.screen} testID="preboarding-page">
      <AppUiKit.Toolbar
        title={__('Pre-boarding User')}
        onBackPressed={() => (showBackButton ? pop() : close())}
      />
      <ScrollView>
        <View style={[preboardStyles.header, { height: height / 4 }]}>
          <Text style={preboardStyles.contactName}>{String(userToPreboard.contactName ?? '')}</Text>
          <Text style={preboardStyles.contactNumber}>{userToPreboard.phoneNo}</Text>
        </View>
        <View style={styles.details}>
          <Text style={styles.heading}>{__('Details')}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>{__('Name')}</Text>
            <Text style={styles.value}>{userName}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{__('Organization')}</Text>
            <Text style={styles.value}>{organization}</Text>
          </View>
          {Object.entries(heirarchyProperties).map(([key, values]) => (
            <View style={styles.row} key={key}>
              <Text style={styles.label}>{`${capitalised(key)}: `}</Text>
              <Text style={styles.value}>{Array.isArray(values) ? values.join(', ') : String(values)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={{ paddingBottom: 16 }}>
        <BaseUiKit.Button
          testID="preboarding-submit"
          style={[styles.submit, completed ? null : styles.waiting]}
          onPress={handleSubmitButton}
        >
          {showLoader ? (
            <ActivityIndicator size="small" color={BLUE} />
          ) : (
            <Text style={styles.submitText}>{__('Invite as Pre-approved user')}</Text>
          )}
        </BaseUiKit.Button>
        <BaseUiKit.Button
          testID="preboarding-cancel"
          style={styles.cancel}
          onPress={() => popTo('inviteUsers')}
        >
          <Text style={styles.cancelText}>{__('Cancel')}</Text>
        </BaseUiKit.Button>
      </View>
    </View>
  );
}
