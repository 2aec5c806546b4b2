/*
 * Holds the state of a poll being written and turns it into a task on Send. The question, rows,
 * photos and due date live in separate hooks and are gathered into one draft on each render;
 * canSendPoll judges that draft for the Send state, and buildPollTask turns it into the task given
 * to createTask. The container below takes the same inputs from the navigation route.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { SCREEN_TRACKING_CONSTANTS, trackScreen } from '../../services/analytics';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { ICON_SET } from '../../ui-kit/icons/iconSet';
import { ChoiceRowsEditor } from '../composer/ChoiceRowsEditor';
import { CreationScreenFrame } from '../composer/CreationScreenFrame';
import { DueDateRow } from '../composer/DueDateRow';
import { uploadPhoto } from '../composer/photoUpload';
import type { SelectedImage } from '../composer/selectedImages';
import { TaskComposerCard } from '../composer/TaskComposerCard';
import { useSelectedImages, type PhotoUpload } from '../composer/useSelectedImages';
import { COLORS } from '../createTaskConstants';
import type { CreationRouteParams, RouteProps } from '../creationRoute';
import { buildPollTask, canSendPoll, freshChoices, type ChoiceRow } from './pollTask';

const styles = StyleSheet.create({
  choices: { backgroundColor: '#ffffff', marginTop: 12, paddingLeft: 16, paddingRight: 8 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  addText: { fontSize: 15, color: COLORS.blue, marginLeft: 8 },
});

export interface CreatePollScreenProps {
  createTask?: (task: Task) => void;
  contact?: Contact;
  images?: SelectedImage[];
  /**
   * Starting rows, copied on mount; a later change of this prop does not reach the screen. Left
   * out, the two default rows are used.
   */
  choices?: ChoiceRow[];
  /**
   * Replaceable so that a test can decide when an upload ends and how.
   */
  upload?: PhotoUpload;
}

export function CreatePollScreen({
  createTask,
  contact,
  images,
  choices: given,
  upload = uploadPhoto,
}: CreatePollScreenProps) {
  const [text, setText] = useState('');
  // The function form makes the copy once, on the first render, instead of on every keystroke.
  const [choices, setChoices] = useState<ChoiceRow[]>(() => freshChoices(given));
  // Zero means no date chosen yet, and canSendPoll refuses it.
  const [dueDate, setDueDate] = useState(0);
  const photos = useSelectedImages(images, upload);
  const draft = { text, choices, selectedImages: photos.images, dueDate };
  const canSend = canSendPoll(draft);

  // The empty dependency list ties tracking to mounting, so typing does not report the screen
  // again.
  useEffect(() => trackScreen(SCREEN_TRACKING_CONSTANTS.TASK_SCREEN, { taskType: TASK_TYPES.POLL }), []);

  const send = () => {
    // Checked again here, so that no task is built from an incomplete draft even if the frame
    // calls onSend while canSend is false.
    if (!canSendPoll(draft)) return;
    createTask?.(buildPollTask(draft, contact));
  };

  // The added row has an empty label, so it turns Send off until it is filled or removed. It is
  // appended to the latest rows through the updater form, so two quick presses add two rows.
  return (
    <CreationScreenFrame
      testID="create-poll-screen"
      title={__('Quick Poll')}
      sendLabel={__('Send Poll')}
      canSend={canSend}
      onSend={send}
    >
      <TaskComposerCard
        title={__('POLL QUESTION')}
        textPlaceholder={__('Enter your poll question')}
        onChangeText={setText}
        images={photos.images}
        onImageSelection={photos.addPhotos}
        onRemovingImage={photos.removePhoto}
        onRetryImage={photos.retryPhoto}
        maxImagesAllowed={1}
      />
      <View style={styles.choices}>
        <ChoiceRowsEditor rows={choices} onChange={setChoices} />
      </View>
      <Button
        testID="poll-add-choice"
        style={styles.add}
        onPress={() => setChoices((rows) => [...rows, { label: '' }])}
      >
        <Icon name="plus-circle" iconSet={ICON_SET.FONT_AWESOME} size={20} color={COLORS.blue} />
        <Text style={styles.addText}>{__('Add new choice')}</Text>
      </Button>
      <DueDateRow onChangeDueDate={setDueDate} />
    </CreationScreenFrame>
  );
}

/**
 * A route without params still renders: each prop is then undefined, and without createTask a send
 * does nothing. No upload is passed, so uploadPhoto applies.
 */
export function CreatePollContainer({ route }: RouteProps<CreationRouteParams & { choices?: ChoiceRow[] }>) {
  const params = route?.params ?? {};
  return (
    <CreatePollScreen
      createTask={params.createTask}
      contact={params.contact}
      images={params.images}
      choices={params.choices}
    />
  );
}
