/*
 * Shows a user's details with the state of their request, and sends the record to be saved. The
 * mode, together with two flags set from the server's answer, selects one of four views: new,
 * status, preboarded or rejected. Submitting passes the record to saveUser, and the returned
 * status decides between waiting, entering the app, rejection and an error notice. Editing clears
 * the picks and goes back to the organisation list. A ref shared by both handlers keeps them from
 * running during a save.
 */
import { getUserSession, onUserLogin } from '../../core/sessionAccessors';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { APPROVAL_STATUS, isApproved } from '../../model/approvalStatus';
import type { Approver, CollaborationUser } from '../../model/sharedPropTypes';
import { navigate, pop, reset } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { formatString } from '../../services/stringUtils';
import { AppUiKit, BaseUiKit, Icon } from '../../ui-kit';
import { approversOf, displayName, firstDetails, viewOf, type VerificationMode } from './verificationViews';

const BLUE = '#3e86d8';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 32 },
  feedback: { padding: 6 },
  block: { alignItems: 'center', paddingVertical: 16 },
  blockTitle: { fontSize: 20, fontWeight: '500', color: '#333333', marginTop: 8, textAlign: 'center' },
  blockText: { fontSize: 14, color: '#666666', marginTop: 8, textAlign: 'center' },
  approver: { fontSize: 15, color: '#333333', fontWeight: '500', marginTop: 6 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#cccccc',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  header: { fontSize: 16, fontWeight: '500', color: BLUE, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: 120, fontSize: 14, color: '#777777' },
  value: { flex: 1, fontSize: 15, color: '#333333' },
  nameInput: {
    flex: 1,
    fontSize: 15,
    color: '#333333',
    borderBottomWidth: 1,
    borderBottomColor: BLUE,
    paddingVertical: 4,
  },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: BLUE },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
  secondaryText: { color: BLUE },
  tryAgain: { fontSize: 15, color: BLUE, fontWeight: '500', marginTop: 16 },
});

/**
 * The page gets its store access through these functions. A saveUser that resolves to undefined is
 * treated as a failed submission.
 */
export interface VerificationPageProps {
  collaborationUser: CollaborationUser;
  mode?: VerificationMode;
  showBackButton?: boolean;
  approvers?: Approver[];
  saveUser(user: CollaborationUser): Promise<CollaborationUser | undefined>;
  updateCollaborationUser(fields: CollaborationUser): void;
  clearUserHierarchyDetails(): void;
}

/**
 * Statuses that mean a decision is still due. They are checked on the old record for tracking and
 * on the server's answer for the view. The wider string type lets includes take any status.
 */
const WAITING: readonly string[] = [APPROVAL_STATUS.REQUEST_PENDING, APPROVAL_STATUS.APPROVAL_REQUESTED];
/**
 * Prints only an Error's message; for any other failure value just the text appears.
 */
const log = (text: string, failure?: unknown) =>
  console.log(text, failure instanceof Error ? failure.message : '');
/**
 * Turns a property key into a label, booth into Booth; an empty key stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function tellSaveFailed() {
  NotificationHandler.handleEvent('ERROR', {
    title: __('Could not submit your details. Please try again.'),
    type: 'whisper',
  });
}

/** The user's place in the hierarchy and the state of their request; submits it for verification. */
export function VerificationPage({
  collaborationUser,
  mode = 'new',
  showBackButton = true,
  approvers,
  saveUser,
  updateCollaborationUser,
  clearUserHierarchyDetails,
}: VerificationPageProps) {
  const [submittedForVerification, setSubmitted] = useState(false);
  const [userRejected, setRejected] = useState(false);
  const [showLoader, setShowLoader] = useState(false);
  // The initialiser function runs on the first render only; records that arrive later are handled
  // by the effect below.
  const [userName, setUserName] = useState(() => displayName(collaborationUser));
  // A ref changes at once, whereas state shows its new value only on the next render. Two quick
  // presses would both see the old showLoader, so the guard reads this.
  const saving = useRef(false);
  const view = viewOf(mode, submittedForVerification, userRejected);
  const details = firstDetails(collaborationUser);

  // Text already typed wins over the incoming name, so the store update after a save does not
  // overwrite it.
  useEffect(() => {
    // A record that arrives later fills a name field left empty.
    setUserName((typed) => typed || displayName(collaborationUser));
  }, [collaborationUser]);

  // Writes the record to the session and to the store. The session write is not awaited: a failure
  // is only logged and the store is updated anyway. Without a session, the optional chain skips
  // the write and its catch together.
  const store = (saved: CollaborationUser) => {
    getUserSession()
      ?.saveUserDetails(saved)
      .catch((failure: unknown) => log('Could not store the user', failure));
    updateCollaborationUser(saved);
  };

  // Saves the record and moves the page on by the status in the answer. Every path has to call
  // settle, or the spinner stays and later presses are ignored.
  const handleSubmitButton = () => {
    // One save at a time, and none once the request is in.
    if (submittedForVerification || saving.current) return;
    saving.current = true;
    setShowLoader(true);
    // The old status is taken out of the request body and used only for tracking; the new one
    // comes from the answer.
    const { approvalStatus, ...record } = collaborationUser;
    // Surrounding blanks are trimmed from the name, and a name of blanks alone falls back to the
    // one in the record. For example, '  Asha ' is sent as 'Asha'.
    const body: CollaborationUser = {
      ...record,
      fullName: userName.trim() || displayName(collaborationUser),
    };
    if (approvalStatus && WAITING.includes(approvalStatus)) {
      trackEvent(EVENT_TRACKING_CONSTANTS.SUBMIT_FOR_APPROVAL, { approvalStatus });
    }
    // Releases the guard together with the spinner. Running it twice does no harm, which matters
    // because the catch below may follow a settle that has already run.
    const settle = () => {
      saving.current = false;
      setShowLoader(false);
    };
    saveUser(body)
      .then((answer) => {
        const status = answer?.approvalStatus;
        // The server's answer holds what the request could not: the new user's id above all.
        const saved: CollaborationUser = { ...body, ...answer, approvalStatus: status };
        // The request is in and awaits a decision. The flag also blocks further submits through
        // the check at the top of the handler.
        if (status && WAITING.includes(status)) {
          store(saved);
          setSubmitted(true);
        } else if (isApproved(answer)) {
          // Approved at once: the record is stored and the login announced before the home screen
          // replaces the stack. This branch returns early, so it calls settle itself instead of
          // reaching the shared call below.
          store(saved);
          onUserLogin(saved);
          settle();
          // Back from home must never lead into the onboarding screens.
          reset('home', { collaborationUser: { ...saved, contactResponse: answer } });
          return;
        } else if (status === APPROVAL_STATUS.REJECTED) {
          // A rejected record is stored too, so session and store hold the server's decision.
          store(saved);
          setRejected(true);
        } else {
          // Covers an absent answer, a missing status and an unknown one. Nothing is stored, and
          // the user can press again once settle has run.
          tellSaveFailed();
        }
        settle();
      })
      .catch((failure: unknown) => {
        log('Could not save the user', failure);
        settle();
        tellSaveFailed();
      });
  };

  // Does nothing while a save is running, since leaving then would let its answer arrive after the
  // picks were cleared. The picks are emptied before navigating, so the new walk starts without
  // the old ones.
  const handleEditButton = () => {
    if (saving.current) return;
    clearUserHierarchyDetails();
    trackEvent(EVENT_TRACKING_CONSTANTS.EDIT_USER_HEIRARCHY_DETAILS, {
      approvalStatus: collaborationUser.approvalStatus,
    });
    navigate('onBoardingList');
  };

  // While a save runs, every button made here shows the spinner in place of its label. They are
  // not disabled; the handlers themselves ignore presses.
  const button = (testID: string, label: string, onPress: () => void, secondary = false) => (
    <BaseUiKit.Button
      testID={testID}
      style={[styles.button, secondary ? styles.secondary : null]}
      onPress={onPress}
    >
      {showLoader ? (
        <ActivityIndicator size="small" color={secondary ? BLUE : '#ffffff'} />
      ) : (
        <Text style={[styles.buttonText, secondary ? styles.secondaryText : null]}>{label}</Text>
      )}
    </BaseUiKit.Button>
  );

  // Used by three of the four views. The name can be edited only in the new view; elsewhere it is
  // plain text from the same state. Each hierarchy property becomes one row with its values
  // joined, so booth with 12 and 14 reads 'Booth: ' and '12, 14'.
  const detailsBlock = (
    <View testID="verification-details">
      <Text style={styles.header}>{__('Details')}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Name</Text>
        {view === 'new' ? (
          <TextInput
            testID="verification-name"
            style={styles.nameInput}
            value={userName}
            onChangeText={setUserName}
            placeholder={__('Enter your name..')}
            spellCheck={false}
          />
        ) : (
          <Text style={styles.value}>{userName}</Text>
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Organization</Text>
        <Text style={styles.value}>{details.organization ?? ''}</Text>
      </View>
      {Object.entries(details.properties ?? {}).map(([key, values]) => (
        <View style={styles.row} key={key}>
          <Text style={styles.label}>{`${capitalised(key)}: `}</Text>
          <Text style={styles.value}>{(values ?? []).join(', ')}</Text>
        </View>
      ))}
    </View>
  );

  // The approvers come from the user's details and the approvers prop through approversOf. Only
  // their designation is shown, and since two may share one, the index serves as key.
  const progressBlock = (
    <View style={styles.block} testID="verification-progress">
      <Icon name="access-time" size={48} color={BLUE} />
      <Text style={styles.blockTitle}>{__('Verification in Progress')}</Text>
      <Text style={styles.blockText}>
        {__('Please wait while the following approve your details and get back to you')}
      </Text>
      {approversOf(details, approvers).map((approver, index) => (
        <Text style={styles.approver} key={index}>
          {approver.designation}
        </Text>
      ))}
      <View style={styles.separator} />
    </View>
  );

  // The placeholder is part of the translated string, so each language can put the name where its
  // grammar needs it.
  const welcomeBlock = (
    <View style={styles.block} testID="verification-welcome">
      <Text style={styles.blockTitle}>{formatString(__('Welcome {userName}'), { userName })}</Text>
      <Text style={styles.blockText}>
        {__('Let us know if the below mentioned details are correct or you would like to edit them.')}
      </Text>
    </View>
  );

  // Its text link and the button below it run the same edit handler, so both ways to retry clear
  // the picks first.
  const rejectionBlock = (
    <View style={styles.block} testID="verification-rejected">
      <Icon name="error-outline" size={56} color="#e53935" />
      <Text style={styles.blockTitle}>{__('Could not Verify')}</Text>
      <Text style={styles.blockText}>
        {__(
          'Unfortunately your profile could not be verified. We regret that you are unable to progress into the app.',
        )}
      </Text>
      <BaseUiKit.Button testID="verification-try-again-text" onPress={handleEditButton}>
        <Text style={styles.tryAgain}>{__('Try Again')}</Text>
      </BaseUiKit.Button>
    </View>
  );

  // The two views from which the user can submit share one title; status and rejected share the
  // other.
  const title =
    view === 'new' || view === 'preboarded' ? __('Verification Details') : __('Verification Status');
  // The view name is part of the test id, so a test can tell which state is showing. The back
  // button needs both the new view and the showBackButton prop, while feedback can be reached from
  // every view.
  return (
    <View style={styles.screen} testID={`verification-page-${view}`}>
      <AppUiKit.Toolbar
        title={title}
        showBackButton={view === 'new' && showBackButton}
        onBackPressed={() => pop()}
        renderRightButton={() => (
          <BaseUiKit.Button
            testID="verification-feedback"
            style={styles.feedback}
            onPress={() => navigate('feedbackScreen')}
          >
            <Icon name="feedback" size={24} color="#ffffff" />
          </BaseUiKit.Button>
        )}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {view === 'new' ? (
          <>
            {detailsBlock}
            {button('verification-submit', __('Submit for Verification'), handleSubmitButton)}
          </>
        ) : null}
        {view === 'status' ? (
          <>
            {progressBlock}
            {detailsBlock}
            {button('verification-edit', __('Edit and Submit Again'), handleEditButton)}
          </>
        ) : null}
        {view === 'preboarded' ? (
          <>
            {welcomeBlock}
            {detailsBlock}
            {button('verification-edit', __('Edit Details'), handleEditButton, true)}
            {button('verification-submit', __('Go to Chat'), handleSubmitButton)}
          </>
        ) : null}
        {view === 'rejected' ? (
          <>
            {rejectionBlock}
            {button('verification-edit', __('Try Again'), handleEditButton)}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
