/*
 * Gathers text, photos and a due date into one draft and turns it into a task on Send. The
 * composer card and the date row report into this screen's state, and the photo hook adds the
 * upload states; each render builds the draft anew, so the Send buttons follow every change. The
 * container at the end fills the screen's props from the route.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { SCREEN_TRACKING_CONSTANTS, trackScreen } from '../../services/analytics';
import { CreationScreenFrame } from '../composer/CreationScreenFrame';
import { DueDateRow } from '../composer/DueDateRow';
import { uploadPhoto } from '../composer/photoUpload';
import type { SelectedImage } from '../composer/selectedImages';
import { TaskComposerCard } from '../composer/TaskComposerCard';
import { useSelectedImages, type PhotoUpload } from '../composer/useSelectedImages';
import type { CreationRouteParams, RouteProps } from '../creationRoute';
import { buildKaryaTask, canSendKarya } from './karyaTask';

const styles = StyleSheet.create({ dueDate: { marginTop: 12 } });

export interface CreateKaryaScreenProps {
  /**
   * Optional: without it a valid Send builds nothing and calls nobody.
   */
  createTask?: (task: Task) => void;
  contact?: Contact;
  isShareableTask?: boolean;
  /**
   * Starting photos. They are read on the first render alone and no upload is started for them.
   */
  images?: SelectedImage[];
  /**
   * Should keep its identity between renders, because the photo hook rebuilds its callbacks
   * whenever this function changes.
   */
  upload?: PhotoUpload;
}

/** A karya (answered with a photo) or, opened as a share task, a social share. */
export function CreateKaryaScreen({
  createTask,
  contact,
  isShareableTask = false,
  images,
  upload = uploadPhoto,
}: CreateKaryaScreenProps) {
  const [text, setText] = useState('');
  // 0 stands for no date chosen and stays until the date row reports a confirmed one.
  const [dueDate, setDueDate] = useState(0);
  const photos = useSelectedImages(images, upload);
  const draft = { text, selectedImages: photos.images, dueDate };

  // Runs on mount and again if the kind of task changes. What trackScreen returns is passed on to
  // React as the effect's cleanup, so the arrow must keep returning it.
  useEffect(
    () =>
      trackScreen(SCREEN_TRACKING_CONSTANTS.TASK_SCREEN, {
        taskType: isShareableTask ? TASK_TYPES.SOCIAL_SHARE : TASK_TYPES.KARYA,
      }),
    [isShareableTask],
  );

  const send = () => {
    // Tests the same draft that set the buttons' state, so nothing is built from an incomplete one
    // even if a press gets through.
    if (!canSendKarya(draft)) return;
    createTask?.(buildKaryaTask(draft, contact, isShareableTask));
  };

  return (
    <CreationScreenFrame
      testID="create-karya-screen"
      title={__('Task')}
      sendLabel={__('Send Task')}
      canSend={canSendKarya(draft)}
      onSend={send}
    >
      <TaskComposerCard
        title={__('TASK')}
        textPlaceholder={__('Enter your task')}
        onChangeText={setText}
        images={photos.images}
        onImageSelection={photos.addPhotos}
        onRemovingImage={photos.removePhoto}
        onRetryImage={photos.retryPhoto}
      />
      <DueDateRow containerStyle={styles.dueDate} onChangeDueDate={setDueDate} />
    </CreationScreenFrame>
  );
}

export function CreateKaryaContainer({
  route,
}: RouteProps<CreationRouteParams & { isShareableTask?: boolean }>) {
  // A missing route or missing params becomes an empty object, and the screen's defaults then
  // apply. The upload is not taken from the route, so a screen opened this way uses uploadPhoto.
  const params = route?.params ?? {};
  return (
    <CreateKaryaScreen
      createTask={params.createTask}
      contact={params.contact}
      isShareableTask={params.isShareableTask === true}
      images={params.images}
    />
  );
}
