/*
 * Renders the pending users as one section per day, together with the loading, empty and failed
 * states. All data and the two decision callbacks come in as props; the only state kept here is
 * the text of the failure banner. Pressing VERIFY or REJECT sends no request: it tracks the press
 * and opens a confirmation screen, passing along the user and the callback. The outcome comes back
 * through the props, either as a changed status on the row or as an error that raises the banner.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { dates } from '../../core/dates';
import { navigate } from '../../platform/navigation';
import {
  EVENT_TRACKING_CONSTANTS,
  SCREEN_TRACKING_CONSTANTS,
  trackEvent,
  trackScreen,
} from '../../services/analytics';
import { AppUiKit, BaseUiKit, EmptyStateView, Icon, ProfileImage } from '../../ui-kit';
import type { PendingUsersByDay, VerifiableUser } from './pendingUsers';

const BLUE = '#3e86d8';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  note: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#f4f6f8' },
  noteIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#e2e5e9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteText: { flex: 1, marginLeft: 10, fontSize: 13, color: '#555555' },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#fafafa',
    fontSize: 13,
    color: '#777777',
    fontWeight: '500',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#333333' },
  designation: { fontSize: 13, color: '#777777', marginTop: 2 },
  actions: { flexDirection: 'row' },
  verify: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: BLUE,
    marginLeft: 8,
  },
  reject: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    marginLeft: 8,
  },
  verifyText: { color: '#ffffff', fontSize: 13, fontWeight: '500' },
  rejectText: { color: '#757575', fontSize: 13, fontWeight: '500' },
  outcome: { fontSize: 13, color: '#777777' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginLeft: 68 },
  spinner: { flex: 1 },
});

/**
 * Two kinds of failure share this type. The strings name a decision that failed and raise the
 * banner, while the object carries a failed load and raises none. The empty string means no error
 * and is falsy, which the choice of the body relies on.
 */
export type VerificationError = '' | 'VERIFICATION' | 'REJECTED' | { failure: unknown };

export interface VerificationListProps {
  /**
   * Iteration order is display order: neither the days nor the users inside a day are sorted again
   * here.
   */
  pendingUsersGroupedByDate: PendingUsersByDay;
  isReady: boolean;
  error: VerificationError;
  /**
   * This and rejectUser travel on as route parameters, so they are called from other screens,
   * possibly after the list has rendered again. They must therefore not depend on values from the
   * render that created them.
   */
  verifyUser(user: VerifiableUser): void;
  rejectUser(user: VerifiableUser, rejectionReason: string): void;
  onPressRetry(): void;
}

/**
 * Milliseconds, so the banner is given five seconds.
 */
const BANNER_MS = 5000;

/**
 * Stands where the buttons were once a user is no longer pending. A status other than the two
 * known ones, or none at all, gives an empty text, so such a row shows neither buttons nor an
 * outcome.
 */
function Outcome({ status }: { status?: string }) {
  if (status === 'REJECTED') return <Text style={styles.outcome}>{__('Rejected by you')}</Text>;
  if (status === 'APPROVED') return <Text style={styles.outcome}>{__('Verified by you')}</Text>;
  return <Text style={styles.outcome} />;
}

/** The approver's pending users by day, each with its decisions or their outcome. */
export function VerificationList({
  pendingUsersGroupedByDate,
  isReady,
  error,
  verifyUser,
  rejectUser,
  onPressRetry,
}: VerificationListProps) {
  // Held apart from the error prop so that the banner can be dismissed while the error stays as it
  // is.
  const [whisperTitle, setWhisperTitle] = useState('');
  useEffect(() => trackScreen(SCREEN_TRACKING_CONSTANTS.USER_VERIFICATION), []);
  // Runs when the error changes, not on each render, so a banner that has gone silent isn't raised
  // again by an unrelated render. For "REJECTED" the title reads "REJECTED request cannot be
  // completed. Please try again later". Clearing the error does not take down a banner already
  // showing.
  useEffect(() => {
    // Not translated: the word is the decision's own name.
    if (error === 'VERIFICATION' || error === 'REJECTED')
      setWhisperTitle(`${error} request cannot be completed. Please try again later`);
  }, [error]);

  // SectionList wants arrays of sections, so the map is spread into one. The arrays are copied but
  // the user objects are not, and that matters: updateUserStatus looks for the very object a row
  // showed, so cloning users here would make decisions find nothing to update.
  const sections = [...pendingUsersGroupedByDate].map(([day, data]) => ({
    key: String(day),
    day,
    data: [...data],
  }));

  // The event records the press, not a completed verification; the approver can still go back from
  // the confirmation.
  const onVerify = (user: VerifiableUser) => {
    trackEvent(EVENT_TRACKING_CONSTANTS.VERIFY_USER, { verifiedUserId: user.id });
    navigate('verificationConfirmation', { user, verifyUser });
  };
  const onReject = (user: VerifiableUser) => {
    trackEvent(EVENT_TRACKING_CONSTANTS.REJECT_USER, { rejectedUserId: user.id });
    navigate('rejectionConfirmation', { user, rejectUser });
  };

  // The order of these branches counts. Loading wins over everything, and an error replaces the
  // list only when there are no sections. With four users loaded and a failed verify, the rows
  // stay and only the banner tells of the failure.
  let body;
  if (!isReady)
    body = <BaseUiKit.Loader size="large" style={styles.spinner} testID="verification-list-loading" />;
  else if (sections.length === 0 && error)
    body = (
      <EmptyStateView
        title={__('Error')}
        description={__('Could not fetch list...')}
        screenType="VERIFICATION"
        onPressRetry={onPressRetry}
      />
    );
  else if (sections.length === 0)
    body = (
      <EmptyStateView
        title={__('No Requests!')}
        description={__('You have no verification requests yet!')}
        screenType="VERIFICATION"
      />
    );
  else
    body = (
      <SectionList
        testID="verification-list"
        sections={sections}
        keyExtractor={(user) => user.id}
        stickySectionHeadersEnabled
        initialNumToRender={30}
        renderSectionHeader={({ section }) => (
          <Text style={styles.header} testID="verification-day">
            {dates(section.day).format('dddd, MMMM Do YYYY')}
          </Text>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <BaseUiKit.Button
            holdsButtons
            testID={`verification-row-${item.id}`}
            style={styles.row}
            onPress={() =>
              navigate('profileInfo', { user: item, verifyUser, rejectUser, mode: 'VERIFICATION' })
            }
          >
            <ProfileImage url={item.avatar} size={40} name={item.name} />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              {item.designation ? <Text style={styles.designation}>{item.designation}</Text> : null}
            </View>
            {item.status === 'PENDING' ? (
              <View style={styles.actions}>
                <BaseUiKit.Button
                  testID={`verify-${item.id}`}
                  style={styles.verify}
                  onPress={() => onVerify(item)}
                >
                  <Text style={styles.verifyText}>{__('VERIFY')}</Text>
                </BaseUiKit.Button>
                <BaseUiKit.Button
                  testID={`reject-${item.id}`}
                  style={styles.reject}
                  onPress={() => onReject(item)}
                >
                  <Text style={styles.rejectText}>{__('REJECT')}</Text>
                </BaseUiKit.Button>
              </View>
            ) : (
              <Outcome status={item.status} />
            )}
          </BaseUiKit.Button>
        )}
      />
    );

  // The note about calling appears only above actual rows, not over the loader or the empty views.
  // The banner lies in an overlay covering the screen, and "box-none" lets touches outside the
  // banner itself reach the list below.
  return (
    <View style={styles.screen} testID="verification-list-screen">
      <AppUiKit.Toolbar title={__('Verifications')} showBackButton={false} />
      {sections.length > 0 ? (
        <View style={styles.note}>
          <View style={styles.noteIcon}>
            <Icon name="info" iconSet="fontAwesome" color="#40a3f5" size={18} />
          </View>
          <Text style={styles.noteText}>
            {__('Please note that a phone call is highly recommended before you verify any profile.')}
          </Text>
        </View>
      ) : null}
      {body}
      {whisperTitle ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <AppUiKit.Whisper
            show
            title={whisperTitle}
            duration={BANNER_MS}
            onSilent={() => setWhisperTitle('')}
          />
        </View>
      ) : null}
    </View>
  );
}
