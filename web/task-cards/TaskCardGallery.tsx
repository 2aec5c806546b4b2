/*
 * Draws sample tasks as a scrolling gallery, one section per task type, so that a task's chat card
 * and its list card can be compared one above the other. The samples are plain data built once as
 * the module loads: a helper lays each sample's own fields over shared defaults, and the table is
 * then exported for use elsewhere too. Because the table is evaluated at load, the clock reading,
 * payloads, attachments and helper it uses must be defined above it. Rendering only walks that
 * table, and the locale and its change callback pass straight through to the language switch.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Task } from '../../src/model/sharedPropTypes';
import { TaskMessageCard } from '../../src/tasks/cards/chat/ChatTaskCards';
import { renderTasksCardFromTaskType } from '../../src/tasks/cards/list/taskCardFactory';
import { OverlayHost } from '../../src/platform/overlay';
import { LanguageSwitch } from '../gallery/LanguageSwitch';

/**
 * Milliseconds in a day (24 * 60 * 60 * 1000), the unit of the samples' created and due times.
 */
const DAY = 86400000;
/**
 * Read once at load, so all samples are dated from the same instant. The dates don't move while
 * the page stays open: a default due date, three days ahead, would be past on a page left open for
 * four.
 */
const now = Date.now();

/**
 * The column fills a narrow window and stops at 420 wide, centred, in a broader one. The bubble's
 * flex-start keeps a chat card at its own width, where the default would stretch it across the
 * strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { maxWidth: 420, width: '100%', alignSelf: 'center' },
  heading: { fontSize: 13, fontWeight: '700', color: '#3e86d8', padding: 10, textTransform: 'uppercase' },
  state: { fontSize: 12, color: '#82828c', paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4 },
  chat: { backgroundColor: '#ebebf0', paddingVertical: 6 },
  bubble: { marginHorizontal: 8, alignSelf: 'flex-start' },
  list: { backgroundColor: 'rgb(248, 248,251)', paddingTop: 10 },
});

/**
 * A task carries its form as a JSON string, not an object. The spaces around "Yes" survive
 * stringify, so the cards receive that option untrimmed.
 */
const pollPayload = JSON.stringify({
  name: 'Rally',
  fields: [{ id: 'F1', name: 'Will you come to the rally on Sunday?', options: [' Yes ', 'No', 'Maybe'] }],
});
/**
 * Unlike the poll's, these questions carry no options. The opinion and public pulse samples share
 * this one string.
 */
const surveyPayload = JSON.stringify({
  name: 'Ward',
  fields: [
    { id: 'Q1', name: 'Which issue matters most in your area?' },
    { id: 'Q2', name: 'How satisfied are people with the ward office?' },
    { id: 'Q3', name: 'What should the party do next?' },
  ],
});
// A photo drawn in the page itself, and a video (shown as its frame with a play mark).
const svg = (fill: string, mark: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240"><rect width="400" height="240" fill="${fill}"/><circle cx="200" cy="120" r="70" fill="${mark}"/></svg>`,
  )}`;
/**
 * The image travels inside the address, so showing it needs no request. Its colours rely on the
 * encoding in svg: a bare # would begin a URL fragment and cut the drawing short, so "#3e86d8"
 * goes in as "%233e86d8".
 */
const PHOTO = { type: 'PHOTO', source: svg('#3e86d8', '#ffd54f') };
const VIDEO = { type: 'VIDEO', source: 'https://media.example.org/rally.mp4' };
/**
 * The question comes to 144 characters (12 repeated 12 times) and can wrap at its spaces; the
 * 2,000 W's have no space to wrap at.
 */
const longPollPayload = JSON.stringify({
  name: 'Long',
  fields: [{ id: 'F1', name: 'Which ward? '.repeat(12), options: ['W'.repeat(2000), 'Short'] }],
});
const DESCRIPTION = 'Visit every house in lane 4 and hand over the meeting invitation to each family.';

/**
 * One gallery entry, drawn twice from the same task.
 */
interface Sample {
  state: string;
  /**
   * Its id also serves as the React key and ends the testID, so ids must stay unique within a
   * type.
   */
  task: Task;
  /**
   * Without it the chat card is told to show no sender, while the list card falls back to "Meena
   * Joshi".
   */
  senderName?: string;
}

/**
 * The given fields are spread last, so they win over the defaults, even when explicitly undefined:
 * sample 8 loses its description that way, and sample 4's dueDate of 0 replaces the date three
 * days ahead. Ids are strings because a number this large would be rounded: 1000000000000000009
 * would become 1000000000000000000.
 */
const task = (id: string, fields: Partial<Task>): Task => ({
  id,
  rootId: id,
  createdTime: now - 2 * DAY,
  dueDate: now + 3 * DAY,
  description: DESCRIPTION,
  creatorId: '1000000000000000009',
  ...fields,
});

/** Each type with the states its cards draw differently. */
export const SAMPLES: { type: string; samples: Sample[] }[] = [
  {
    type: 'POLL',
    samples: [
      {
        state: 'open, received in a group',
        senderName: 'Kiran Desai',
        task: task('1', {
          type: 'POLL',
          payload: pollPayload,
          callToActions: [{ type: 'SUBMIT_POLL' }, { type: 'FORWARD', count: 2 }],
        }),
      },
      {
        state: 'answered: View Result, done',
        task: task('2', {
          type: 'POLL',
          payload: pollPayload,
          completed: true,
          callToActions: [{ type: 'VIEW_RESULT', isCompleted: true }, { type: 'FORWARD' }],
        }),
      },
      {
        state: 'with a photo',
        task: task('12', {
          type: 'POLL',
          payload: pollPayload,
          attachments: [PHOTO],
          callToActions: [{ type: 'SUBMIT_POLL' }, { type: 'FORWARD' }],
        }),
      },
      {
        state: 'an option of 2,000 letters and a long question',
        task: task('17', {
          type: 'POLL',
          payload: longPollPayload,
          callToActions: [{ type: 'SUBMIT_POLL' }, { type: 'FORWARD' }],
        }),
      },
      {
        state: 'expired, no due answer',
        task: task('3', {
          type: 'POLL',
          payload: pollPayload,
          dueDate: now - 3 * DAY,
          callToActions: [{ type: 'SUBMIT_POLL' }],
        }),
      },
    ],
  },
  {
    type: 'OPINION',
    samples: [
      {
        state: 'pending, no due date',
        task: task('4', {
          type: 'OPINION',
          payload: surveyPayload,
          dueDate: 0,
          callToActions: [{ type: 'TAKE_SURVEY' }, { type: 'FORWARD' }],
        }),
      },
      {
        state: 'with a video',
        task: task('13', {
          type: 'OPINION',
          payload: surveyPayload,
          attachments: [VIDEO],
          callToActions: [{ type: 'TAKE_SURVEY' }, { type: 'FORWARD' }],
        }),
      },
      {
        state: 'done',
        task: task('5', {
          type: 'OPINION',
          payload: surveyPayload,
          completed: true,
          callToActions: [{ type: 'TAKE_SURVEY', isCompleted: true }],
        }),
      },
    ],
  },
  {
    type: 'PUBLIC_PULSE',
    samples: [
      {
        state: 'due',
        task: task('6', {
          type: 'PUBLIC_PULSE',
          payload: surveyPayload,
          callToActions: [{ type: 'CAPTURE_PUBLIC_PULSE', count: 12 }],
        }),
      },
    ],
  },
  {
    type: 'KARYA',
    samples: [
      {
        state: 'photo answered, video uploading',
        task: task('7', {
          type: 'KARYA',
          callToActions: [
            { type: 'UPLOAD_PHOTO', isCompleted: true, count: 1 },
            { type: 'UPLOAD_VIDEO', isInProgress: true },
            { type: 'FORWARD' },
          ],
        }),
      },
      {
        state: 'with a photo and a video: the photo shows',
        task: task('14', {
          type: 'KARYA',
          attachments: [PHOTO, VIDEO],
          callToActions: [{ type: 'UPLOAD_PHOTO' }, { type: 'FORWARD' }],
        }),
      },
      {
        state: 'with a video',
        task: task('15', {
          type: 'KARYA',
          attachments: [VIDEO],
          callToActions: [{ type: 'UPLOAD_VIDEO' }, { type: 'FORWARD' }],
        }),
      },
      {
        state: 'no description, expired',
        task: task('8', {
          type: 'KARYA',
          description: undefined,
          dueDate: now - DAY * 10,
          callToActions: [{ type: 'UPLOAD_PHOTO' }],
        }),
      },
    ],
  },
  {
    type: 'SOCIAL_SHARE',
    samples: [
      {
        state: 'shared four times',
        task: task('9', { type: 'SOCIAL_SHARE', callToActions: [{ type: 'SHARE', count: 4 }] }),
      },
      {
        state: 'with a photo',
        task: task('16', { type: 'SOCIAL_SHARE', attachments: [PHOTO], callToActions: [{ type: 'SHARE' }] }),
      },
    ],
  },
  {
    type: 'CAPTURE_VOTER_DETAILS',
    samples: [
      {
        state: 'no status tag',
        task: task('10', {
          type: 'CAPTURE_VOTER_DETAILS',
          callToActions: [{ type: 'CAPTURE_VOTER_DETAILS' }, { type: 'SHARE' }],
        }),
      },
    ],
  },
  {
    type: 'MARK_VOTER',
    samples: [
      {
        state: 'no status tag',
        task: task('11', { type: 'MARK_VOTER', callToActions: [{ type: 'MARK_VOTER' }] }),
      },
    ],
  },
];

/**
 * The list cards' createdIn, the same for each sample. "as const" keeps the type as the literal
 * 'GROUP' instead of widening it to string.
 */
const TEAM = { id: '1100000000000000001', name: 'Ahmedabad Team', type: 'GROUP' as const };

/**
 * Keeps no state of its own. Each sample gets a testID made of its type and task id, such as
 * "gallery-sample-POLL-1", which changes if either is renamed.
 */
export function TaskCardGallery({
  locale,
  onChooseLanguage,
}: {
  locale: string;
  /**
   * Given the chosen locale. In taskCardsMain it sets location.search, which reloads the page, so
   * modules that read the language while loading start again with the new one.
   */
  onChooseLanguage: (locale: string) => void;
}) {
  // The fragment lets the overlay host sit beside the ScrollView rather than inside it, apart from
  // the scrolled content.
  return (
    <>
      <ScrollView style={styles.page} testID="task-card-gallery">
        <View style={styles.column}>
          <LanguageSwitch locale={locale} onChoose={onChooseLanguage} />
          {SAMPLES.map(({ type, samples }) => (
            <View key={type} testID={`gallery-${type}`}>
              <Text style={styles.heading}>{type}</Text>
              {samples.map((sample) => (
                <View key={sample.task.id} testID={`gallery-sample-${type}-${sample.task.id}`}>
                  <Text style={styles.state}>{`${sample.state}: in a chat, in a list`}</Text>
                  <View style={styles.chat}>
                    <View style={styles.bubble}>
                      <TaskMessageCard
                        currentMessage={{ task: sample.task }}
                        senderName={sample.senderName}
                        shouldShowSenderName={!!sample.senderName}
                      />
                    </View>
                  </View>
                  <View style={styles.list}>
                    {renderTasksCardFromTaskType({
                      task: sample.task,
                      name: sample.senderName ?? 'Meena Joshi',
                      createdIn: TEAM,
                    })}
                  </View>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <OverlayHost />
    </>
  );
}
