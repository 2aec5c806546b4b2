// What the five chat cards share: a pressable card that opens the task's detail page, the
// media box at the chat measures, the sender's name, the title row and the action menu.
import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';
import type { Task } from '../../../model/sharedPropTypes';
import { navigate } from '../../../platform/navigation/navigationService';
import { Button } from '../../../ui-kit/base/Button';
import { LeanBox, LeanText } from '../../../ui-kit/base/leanElements';
import { compiledPerValue, compiledWidth } from '../../../ui-kit/base/StyleSheet';
import { TaskActionMenu, type MenuEntry } from '../TaskActionMenu';
import { TaskMedia, TaskStatus, TaskTitle, showsStatusFor, unreadableTaskTitle } from '../taskCardParts';
import { CHAT_MEDIA_HEIGHT, taskCardStyles, useTaskCardMetrics } from '../taskCardMetrics';

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  mediaCorners: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});

/**
 * The height is the same for all chat cards, so the width alone determines the style.
 */
const chatMediaSize = compiledPerValue((width: number): ViewStyle => ({ width, height: CHAT_MEDIA_HEIGHT }));

export interface ChatCardProps {
  taskData: Task;
  senderName?: string;
  shouldShowSenderName?: boolean;
}

/**
 * The caller supplies what differs between kinds. The frame passes detailRoute and detailParams to
 * navigate untouched, so their shape has to suit the target page.
 */
export interface ChatCardFrameProps extends ChatCardProps {
  title: string;
  picture: ImageSourcePropType;
  /** Poll, survey and karya cards carry the status tag beside the title. */
  showStatus: boolean;
  detailRoute: string;
  detailParams: Record<string, unknown>;
  onAction: (entry: MenuEntry) => void;
  /**
   * Left undefined by cards without choices. The menu holds back a poll's submit button only for a
   * negative number, so -1 disables it and undefined does not.
   */
  optionSelected?: number;
  children?: ReactNode;
  testID: string;
}

/**
 * The whole card is one button with the menu's buttons inside it: a press on the card opens the
 * detail page, while a menu button's press goes to onAction with its entry.
 */
export function ChatCardFrame(props: ChatCardFrameProps) {
  const { taskData, senderName, shouldShowSenderName, title, picture, showStatus } = props;
  const metrics = useTaskCardMetrics();
  // The card and its media take the same width, so the picture spans the card edge to edge; only
  // the body below is inset, by 10 on either side.
  const width = metrics.chatCardWidth;
  // Undefined means the task can be shown. Otherwise the returned text replaces the title, and
  // both the children and the menu are left out, so the task cannot be answered from here, though
  // the card still opens its detail page.
  const unreadable = unreadableTaskTitle(taskData);
  return (
    <Button
      holdsButtons
      testID={props.testID}
      style={[styles.card, compiledWidth(width)]}
      onPress={() => navigate(props.detailRoute, props.detailParams)}
    >
      <TaskMedia
        imageInfo={{ attachments: taskData.attachments, imageSource: picture }}
        imageStyle={[styles.mediaCorners, chatMediaSize(width)]}
      />
      <LeanBox style={styles.body}>
        {senderName && shouldShowSenderName ? (
          <LeanText style={taskCardStyles.senderName}>{senderName}</LeanText>
        ) : null}
        <LeanBox style={taskCardStyles.titleRow}>
          <TaskTitle title={unreadable ?? title} />
          {showStatus && showsStatusFor(taskData.creatorId) ? (
            <TaskStatus taskDueDate={taskData.dueDate} isCompleted={taskData.completed} />
          ) : null}
        </LeanBox>
        {unreadable === undefined ? (
          <>
            {props.children}
            <TaskActionMenu
              callToActions={taskData.callToActions}
              handleActionPress={props.onAction}
              optionSelected={props.optionSelected}
            />
          </>
        ) : null}
      </LeanBox>
    </Button>
  );
}
