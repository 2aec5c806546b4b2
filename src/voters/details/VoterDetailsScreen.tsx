// One voter: header, contact buttons, status, a new visit, the visit history, basic details,
// and the ways to the other-details editor and the survey.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { messageAction, phoneCallAction, whatsAppAction } from '../../services/contactActions';
import { showImagePicker, type PickedMedia } from '../../services/media/mediaPickers';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { navigate, runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { generateStringId } from '../../transport/commands/idGenerator';
import { ICON_SET, Icon, ProcessingIndicator, ProfileHeader } from '../../ui-kit';
import { FormField } from '../../ui-kit/FormField';
import { BottomSheet } from '../../ui-kit/readyMade/BottomSheet';
import { Toolbar } from '../../ui-kit/Toolbar';
import type { FeedbackQuestion, VoterFeedbackForm } from '../feedback/adaptFeedbackForm';
import { subTypesOf, type VoterSubType } from '../model/voterConstants';
import type { VisitRecord, VoterRecord } from '../model/voterRecords';
import { VisitCountBadge } from '../widgets/VisitCountBadge';
import { VoterStatusActions } from '../widgets/VoterStatusActions';
import { VoterStatusTypeRow } from '../widgets/VoterStatusTypeRow';
import { phoneOf } from '../widgets/voterInfo';
import { NewVisitForm } from './NewVisitForm';
import { HistoryItem } from './VisitHistory';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { alignItems: 'center', paddingTop: 16 },
  contacts: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  contact: { alignItems: 'center', marginHorizontal: 16 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  contactTitle: { fontSize: 12, color: '#9f9fab', marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdce0', marginTop: 12 },
  section: {
    backgroundColor: '#f4f5f7',
    paddingHorizontal: 18,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sectionTitle: { fontSize: 13, color: '#82828c', fontWeight: '500' },
  history: { paddingTop: 12 },
  rowButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dcdce0',
  },
  rowText: { fontSize: 14, color: '#23232d', fontWeight: '500' },
});

/**
 * The grey of the contact buttons while the voter has no phone number.
 */
const DISABLED = '#dcdce3';

export interface VoterDetailsScreenProps {
  /**
   * The empty object stands for a voter the store does not hold, so every field has to be read as
   * possibly absent, even where VoterRecord declares it.
   */
  voter: VoterRecord | Record<string, never>;
  /**
   * Goes out as the taskId of a new visit and of submitted feedback.
   */
  parentEntityId?: string;
  navigation?: TransitionSource;
  /**
   * Takes the whole record, not just the changed fields; the picture change therefore spreads the
   * current voter before setting avatar.
   */
  updateVoter(voter: VoterRecord): Promise<unknown>;
  /** Uploads a picked picture; resolves with its address. */
  uploadPicture(image: PickedMedia): Promise<string>;
  /**
   * statusType is sent only for a status that has subtypes, once one is picked in the bottom
   * sheet.
   */
  updateVoterStatus(config: { voter: VoterRecord; status: string; statusType?: string }): void;
  fetchVoterVisits(id: string, voterId: string): Promise<unknown>;
  addVoterVisit(args: { taskId?: string; voterId: string; visit: VisitRecord }): Promise<unknown>;
  fetchFeedback(voterId: string): Promise<VoterFeedbackForm>;
  submitFeedback(
    taskId: string | undefined,
    voterEntityId: string,
    fields: FeedbackQuestion[],
    feedbackId?: string,
  ): Promise<unknown>;
}

/**
 * Reports an error to the user, both for failed calls and for an empty note.
 */
const tell = (title: string) => NotificationHandler.handleEvent('ERROR', { title, type: 'whisper' });

/**
 * Keeps the draft of the new visit, the open status sheet and the progress of a picture upload;
 * the voter itself comes from props and is changed only through the steps passed in.
 */
export function VoterDetailsScreen(props: VoterDetailsScreenProps) {
  const voter = props.voter as VoterRecord;
  // The draft is dated when the screen mounts, not when it is saved. After that the date moves
  // only when a day is picked or a save succeeds.
  const [date, setDate] = useState(() => Date.now());
  const [feedbackText, setFeedbackText] = useState('');
  const [sentiment, setSentiment] = useState<number | ''>('');
  // Non-null while the subtype sheet is open; it remembers the pressed status until a subtype is
  // chosen.
  const [sheet, setSheet] = useState<{ status: string; items: readonly VoterSubType[] } | null>(null);
  const [isUpdatingProfileImage, setUpdatingProfileImage] = useState(false);
  // A ref beside the state, because a ref changes at once and is the same for callbacks made in
  // earlier renders, which would still see the old state value. The state exists to redraw the
  // header.
  const updatingPicture = useRef(false);
  const latest = useRef(props);
  // Rewritten at each render, so that callbacks outliving their render, such as the upload chain
  // and the opening effect, read the current props.
  latest.current = props;

  const changePicture = () => {
    // No picker opens while an upload runs. The same check after the selection covers a picker
    // that was already open when another upload began.
    if (updatingPicture.current) return;
    showImagePicker(
      { quality: 0.7 },
      {
        onImageSelection: (image) => {
          // A selection without a uri ends here, before the flags are set, so there is nothing to
          // reset.
          if (!image?.uri || updatingPicture.current) return;
          updatingPicture.current = true;
          setUpdatingProfileImage(true);
          // Has to run on success and on failure alike: a flag left true would block further
          // picture changes for as long as the screen is mounted.
          const done = () => {
            updatingPicture.current = false;
            setUpdatingProfileImage(false);
          };
          // Upload first, then save the record with the returned address. The failure handler sits
          // at the end of the chain, so it catches a rejected upload as well as a rejected
          // updateVoter.
          latest.current
            .uploadPicture(image)
            // The voter as it stands once the picture is up, so a status set meanwhile is kept.
            .then((avatar) =>
              latest.current.updateVoter({ ...(latest.current.voter as VoterRecord), avatar }),
            )
            .then(done, () => {
              done();
              tell(__('Could not change profile image'));
            });
        },
      },
    );
  };

  // What runAfterTransition returns is handed to React as the effect's cleanup, so the arrow has
  // to keep returning it.
  useEffect(
    () =>
      runAfterTransition(props.navigation, () => {
        const shown = latest.current.voter as VoterRecord;
        // Counts the entries of every type, before the filter used for drawing. With a visitCount
        // of 5 and 2 entries held the visits are fetched; with 5 and 5 they are not, and without
        // an audit trail the test is 0 < 0, which fetches nothing.
        const entries = shown.auditTrail?.entries?.length ?? 0;
        if (shown.id && shown.voterId && entries < (shown.auditTrail?.visitCount ?? 0))
          latest.current.fetchVoterVisits(shown.id, shown.voterId).catch(() => undefined);
      }),
    // Once, after the opening transition.
    [],
  );

  // Decides only how the contact buttons look and whether they are disabled; the press looks the
  // number up again.
  const phone = phoneOf(voter);
  // The buttons act on the voter as it stands when pressed, not as it was drawn.
  const withPhone = (act: (number: string) => void) => () => {
    const number = phoneOf(latest.current.voter as VoterRecord);
    if (number) act(number);
  };
  // An entry with disc shows a white icon on a coloured disc that turns grey without a phone. The
  // one without disc has no background, so its icon changes colour instead.
  const contactButtons = [
    {
      id: 'call',
      title: __('Call'),
      icon: 'call',
      set: ICON_SET.MATERIAL_ICONS,
      size: 18,
      disc: '#40a3f5',
      act: withPhone(phoneCallAction),
    },
    {
      id: 'message',
      title: __('Message'),
      icon: 'message',
      set: ICON_SET.FONTELLO_ICON,
      size: 19,
      disc: '#82828c',
      act: withPhone(messageAction),
    },
    {
      id: 'whatsapp',
      title: __('Whatsapp'),
      icon: 'whatsapp-filled',
      set: ICON_SET.FONTELLO_ICON,
      size: 34,
      act: withPhone(() => whatsAppAction()),
    },
  ];

  // A status without subtypes is applied at once. For the others nothing is sent yet: the sheet
  // opens, the update follows when a row is picked, and dismissing the sheet leaves the status as
  // it was.
  const onStatus = (pressed: VoterRecord, status: string) => {
    const items = subTypesOf(status);
    if (items.length === 0) props.updateVoterStatus({ voter: pressed, status });
    else setSheet({ status, items });
  };

  // Only the note is checked, since the date always has a value. The draft is left untouched when
  // the check fails.
  const saveVisit = () => {
    if (feedbackText.length === 0) {
      tell(__('Feedback cannot be empty'));
      return;
    }
    // Built in full on the device, including its id. The history prints the assignee's name after
    // "by", so an entry with this one reads "by you".
    const visit: VisitRecord = {
      id: generateStringId(),
      isEditable: false,
      timeStamp: date,
      type: 'VISIT',
      value: feedbackText,
      assignee: { name: 'you' },
      sentimentType: sentiment as VisitRecord['sentimentType'],
    };
    // Stays up until it is hidden, which is why both handlers below start with hide().
    ProcessingIndicator.show({ title: __('Adding Visit') });
    // The failure handler is the second argument of then and not a catch, so it answers only to a
    // rejected addVoterVisit, not to an error thrown while the form is being cleared.
    props.addVoterVisit({ taskId: props.parentEntityId, voterId: voter.id, visit }).then(
      () => {
        ProcessingIndicator.hide();
        // Cleared once saved: a failed save keeps what the worker wrote.
        setFeedbackText('');
        setSentiment('');
        // A new time for the next draft, which would otherwise inherit the day picked for the
        // saved visit.
        setDate(Date.now());
      },
      () => {
        ProcessingIndicator.hide();
        tell(__('Could not add visit'));
      },
    );
  };

  const entries = voter.auditTrail?.entries ?? [];
  // Filtered here, though HistoryItem skips unknown kinds too, because hasEntries and last depend
  // on the visible list. For a VISIT, a CALL and an entry of another type, last must fall on index
  // 1; counted over all three, the CALL would draw a line that leads nowhere.
  const shownEntries = entries.filter((entry) => ['VISIT', 'CALL', 'WHATSAPP'].includes(entry.type));
  return (
    <View style={styles.screen} testID="voter-details-screen">
      <Toolbar title={__('Voter Details')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <ProfileHeader
            avatar={voter.avatar}
            title={voter.name}
            subtitle={voter.voterSubClassification ?? ''}
            size={84}
            isUpdatingProfileImage={isUpdatingProfileImage}
            onPressProfileImage={changePicture}
          />
          <View style={styles.contacts}>
            {contactButtons.map((button) => (
              <Pressable
                key={button.id}
                testID={`voter-details-${button.id}`}
                disabled={!phone}
                style={styles.contact}
                onPress={button.act}
              >
                <View
                  style={[
                    styles.disc,
                    button.disc ? { backgroundColor: phone ? button.disc : DISABLED } : null,
                  ]}
                >
                  <Icon
                    name={button.icon}
                    iconSet={button.set}
                    size={button.size}
                    color={button.disc ? '#ffffff' : phone ? 'rgb(27,215,65)' : DISABLED}
                  />
                </View>
                <Text style={styles.contactTitle}>{button.title}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.rule} />
        <VoterStatusActions
          voter={voter}
          actions={voter.callToActions ?? []}
          voterStatus={voter.voterStatus ?? ''}
          onAction={onStatus}
        />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{__('VISIT HISTORY')}</Text>
          <VisitCountBadge voter={voter} />
        </View>
        <View style={styles.history}>
          <NewVisitForm
            date={date}
            feedbackText={feedbackText}
            sentiment={sentiment}
            hasEntries={shownEntries.length > 0}
            onDate={setDate}
            onText={setFeedbackText}
            onSentiment={setSentiment}
            onSave={saveVisit}
          />
          {shownEntries.map((entry, index) => (
            <HistoryItem key={entry.id} entry={entry} last={index === shownEntries.length - 1} />
          ))}
        </View>
        {voter.voterDetails && voter.voterDetails.length > 0 ? (
          <View testID="voter-basic-details">
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{__('BASIC DETAILS')}</Text>
            </View>
            {voter.voterDetails.map((entry) => (
              <FormField
                key={entry.id}
                id={entry.id}
                keyLabel={entry.key}
                value={entry.value === undefined || entry.value === null ? '' : String(entry.value)}
              />
            ))}
          </View>
        ) : null}
        <Pressable
          testID="voter-other-details"
          style={styles.rowButton}
          onPress={() => navigate('voterOtherDetails', { voter, updateVoter: props.updateVoter })}
        >
          <Text style={styles.rowText}>{__('OTHER DETAILS')}</Text>
          <Icon name="chevron-right" size={22} color="#40a3f5" />
        </Pressable>
        <Pressable
          testID="voter-take-opinion"
          style={styles.rowButton}
          onPress={() =>
            navigate('feedbackForm', {
              // Both callbacks carry the ids with them, so the form needs to know neither voter
              // nor task. They keep the values of the render in which the button was pressed.
              fetchFeedback: () => props.fetchFeedback(voter.voterId ?? ''),
              onSubmitFeedback: (questions: FeedbackQuestion[], feedbackId?: string) =>
                props.submitFeedback(props.parentEntityId, voter.id, questions, feedbackId),
            })
          }
        >
          <Text style={styles.rowText}>{__('TAKE OPINION ABOUT MP/ MLA')}</Text>
          <Icon name="chevron-right" size={22} color="#40a3f5" />
        </Pressable>
      </ScrollView>
      <BottomSheet
        show={sheet !== null}
        title={__('SELECT ONE')}
        items={sheet?.items ?? []}
        dismissBottomSheet={() => setSheet(null)}
        renderRow={(item) => (
          <VoterStatusTypeRow
            item={item}
            onPressStatusType={({ data }) => {
              // The sheet supplies the status and the row its subtype, so the two go out together
              // in one update. A row without data sends nothing.
              if (sheet && data)
                props.updateVoterStatus({ voter, status: sheet.status, statusType: data.key });
              // Closes the sheet after any row press, without waiting for the update to finish.
              setSheet(null);
            }}
          />
        )}
      />
    </View>
  );
}
