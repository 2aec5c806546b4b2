/*
 * Shows one user and a list of rejection reasons, and hands the chosen or typed reason to the
 * rejectUser callback it got as a route parameter. The reasons are fetched on mount and the
 * translated "Others" entry is added at the end; picking that last entry opens a comment box. Both
 * a pick and typing write the same reason state, so the last of them decides what is sent.
 * Pressing Reject passes the reason on once and then leaves for the list, without waiting for the
 * request to settle.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usersApi } from '../../data/contacts/usersApi';
import { BaseUiKit } from '../../ui-kit';
import { ConfirmationHeader } from './ConfirmationHeader';
import type { VerifiableUser } from './pendingUsers';
import { returnToList } from './returnToList';
import { confirmationStyles } from './VerificationConfirmation';

const styles = StyleSheet.create({
  header: { backgroundColor: '#fdecee', borderBottomColor: '#f7cdd1' },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  heading: { fontSize: 15, fontWeight: '500', color: '#333333', marginTop: 20, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#bdbdbd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: '#3e86d8' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#3e86d8' },
  optionText: { fontSize: 15, color: '#333333', marginLeft: 12 },
  comment: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
    fontSize: 15,
  },
});

interface Params {
  user: VerifiableUser;
  rejectUser(user: VerifiableUser, rejectionReason: string): void;
}

/**
 * Identifies a choice by its position, not its text, so index 2 gives "Choice2". The empty string
 * that the choice state starts with matches no position, so no ring is filled at first.
 */
const choiceId = (index: number) => `Choice${index}`;

/** "Are you sure you want to reject?": a reason (or a comment under "Others"), then reject. */
export function RejectionConfirmation({ route }: { route: { params: Params } }) {
  const { user, rejectUser } = route.params;
  // Translated once on mount. The effect below depends on this label, so a value that changed
  // between renders would fetch the reasons again.
  const [others] = useState(() => __('Others'));
  const [rejectionReasons, setReasons] = useState<string[]>([others]);
  const [currentChoice, setChoice] = useState('');
  const [rejectionReason, setReason] = useState('');
  // A ref rather than state: it changes at once, so a second press is stopped even when no render
  // has happened in between.
  const decided = useRef(false);

  // The flag set by the cleanup keeps an answer that arrives after unmounting from touching state.
  useEffect(() => {
    let left = false;
    usersApi.fetchRejectionReasons().then((reasons) => {
      if (!left) setReasons([...reasons, others]);
    });
    return () => {
      left = true;
    };
  }, [others]);

  // "Others" is the last entry by construction. With two fetched reasons the array has length 3,
  // so the comment box shows for "Choice2".
  const othersChosen = currentChoice === choiceId(rejectionReasons.length - 1);

  const reject = () => {
    if (decided.current) return;
    decided.current = true;
    rejectUser(user, rejectionReason);
    returnToList();
  };

  return (
    <KeyboardAvoidingView
      style={confirmationStyles.screen}
      behavior="padding"
      testID="rejection-confirmation"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <ConfirmationHeader
          user={user}
          headerStyles={styles.header}
          profileImageIcon={{ containerColor: '#ff606c', iconName: 'close', iconColor: '#fff' }}
          title={__('Are you sure you want to reject?')}
        />
        <View style={styles.content}>
          <Text style={styles.heading}>{__('Select a reason for Rejection')}</Text>
          {rejectionReasons.map((reason, index) => {
            const chosen = currentChoice === choiceId(index);
            return (
              <BaseUiKit.Button
                key={choiceId(index)}
                testID={`rejection-reason-${index}`}
                style={styles.option}
                onPress={() => {
                  setChoice(choiceId(index));
                  // For "Others" this stores the label itself, which is sent if nothing is typed.
                  // Typing replaces it with the comment, and erasing the comment leaves an empty
                  // reason.
                  setReason(reason);
                }}
              >
                <View style={[styles.ring, chosen ? styles.ringChosen : null]}>
                  {chosen ? <View style={styles.dot} /> : null}
                </View>
                <Text style={styles.optionText}>{reason}</Text>
              </BaseUiKit.Button>
            );
          })}
          {othersChosen ? (
            <BaseUiKit.AutoGrowTextInput
              testID="rejection-comment"
              placeholder={__('Write your comment here...')}
              minimumHeight={100}
              maximumHeight={100}
              style={styles.comment}
              onChangeText={setReason}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={confirmationStyles.foot}>
        <BaseUiKit.Button testID="confirmation-reject" style={confirmationStyles.filled} onPress={reject}>
          <Text style={confirmationStyles.filledText}>{__('Reject')}</Text>
        </BaseUiKit.Button>
      </View>
    </KeyboardAvoidingView>
  );
}
