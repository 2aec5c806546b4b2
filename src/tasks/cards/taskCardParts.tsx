// The parts every task card is made of: the profile header of list cards, the media box, the
// title, the description and the status tag.
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { dates } from '../../core/dates';
import { getUserId } from '../../core/sessionAccessors';
import type { Attachment, Task } from '../../model/sharedPropTypes';
import { taskEntityOf } from '../../model/taskEntity';
import { CardMedia } from '../../ui-kit';
import { iconGlyphOnDisc } from '../../ui-kit/icons/Icon';
import { BLOCK_BOX_STYLE } from '../../ui-kit/base/blockBox';
import { LeanBox, LeanSpan, LeanText, type LeanTextStyle } from '../../ui-kit/base/leanElements';
import { surelyFits, widthBoundOf } from '../../ui-kit/base/leanTextFit';
import { ROUNDED_FILL } from '../../ui-kit/base/roundedFill';
import { compiledWidth } from '../../ui-kit/base/StyleSheet';
import { CoverPicture } from './CoverPicture';
import { DiscPicture } from './DiscPicture';
import { getTaskStatus, type TaskStatusTag } from './taskStatus';
import {
  DISC_DIAMETER,
  HEADER_LINE_SIZE,
  TAG_SIZE,
  taskCardStyles,
  useTaskCardMetrics,
} from './taskCardMetrics';

const styles = StyleSheet.create({
  box: { backgroundColor: '#f2f2f7' },
  clip: { overflow: 'hidden' },
});

// The title and the description are lines of a card's column, which a list card lays out as a
// block in a browser (a flex column lays them out as blocks of their own either way).
const TITLE = [taskCardStyles.title, BLOCK_BOX_STYLE];
const DETAILS = [taskCardStyles.details, BLOCK_BOX_STYLE];
// The header's lines beside its disc, likewise: a block of them.
const HEADER_TEXT = [taskCardStyles.headerText, BLOCK_BOX_STYLE];
const HEADER_DATE = [taskCardStyles.headerDate, BLOCK_BOX_STYLE];

export interface TaskStatusProps {
  taskDueDate?: number;
  isCompleted?: boolean;
  style?: LeanTextStyle;
}

export function TaskStatus({ taskDueDate, isCompleted, style }: TaskStatusProps) {
  return statusTag(getTaskStatus(taskDueDate, isCompleted), style);
}

function statusTag(status: TaskStatusTag, style?: LeanTextStyle) {
  if (!status.label) return null;
  // The label is the tag: its own padding and colour make the rounded box.
  return (
    <LeanText testID={`task-status-${status.kind}`} style={[taskCardStyles.tag, status.style, style]}>
      {status.label}
    </LeanText>
  );
}

/** The creator of a task never sees its status tag. */
export const showsStatusFor = (creatorId: unknown): boolean => {
  const userId = getUserId();
  return !userId || String(creatorId ?? '') !== userId;
};

/**
 * A task whose payload cannot be read is drawn by its own title (or "Task") alone: what the
 * card would ask cannot be shown, so it offers no answer.
 */
export function unreadableTaskTitle(task: Task): string | undefined {
  if (!taskEntityOf(task).unreadable) return undefined;
  return typeof task.title === 'string' && task.title.trim() !== '' ? task.title : __('Task');
}

export function TaskTitle({ title, style }: { title: string; style?: LeanTextStyle }) {
  return <LeanText style={[TITLE, style]}>{title}</LeanText>;
}

export function TaskDetails({ taskDescription }: { taskDescription?: string }) {
  return <LeanText style={DETAILS}>{taskDescription ?? ''}</LeanText>;
}

// The header's lines stand beside the disc and before the status tag.
const TAG_ROOM = 8 + 2 * 8; // the tag's gap before it and its own padding
const DISC_ROOM = DISC_DIAMETER + 10; // the disc and the gap after it
const HEADER_LINE = [taskCardStyles.headerLine, BLOCK_BOX_STYLE];

/** The width of the header's lines in a card `width` wide inside its padding, with a tag of `tag`. */
function headerLineRoom(width: number, tag: string | undefined): number {
  return width - DISC_ROOM - (tag ? TAG_ROOM + widthBoundOf(tag, TAG_SIZE) : 0);
}

/**
 * A header line holds a name, on two lines at most. One that surely fits them is drawn without
 * the clip its ellipsis needs.
 */
function headerLine(text: string, room: number) {
  return surelyFits(text, HEADER_LINE_SIZE, room, 2)
    ? { style: HEADER_LINE }
    : { style: taskCardStyles.headerLine, numberOfLines: 2 };
}

export interface HeaderInfo {
  owner?: string;
  titleString?: string;
  iconName?: string;
  iconColor?: string;
  imageSource?: ImageSourcePropType;
  createdIn?: string;
  completed?: boolean;
  creatorId?: string;
  dueDate?: number;
  createdTime?: number;
  /** False for the voter cards, which give no status values. */
  showStatus?: boolean;
}

export function TaskProfileHeader({ headerInfo }: { headerInfo: HeaderInfo }) {
  const { owner, titleString, iconName, iconColor, imageSource, createdIn, createdTime } = headerInfo;
  const created = createdTime ? dates(createdTime).format('MMMM Do YYYY') : '';
  const tagged = headerInfo.showStatus !== false && showsStatusFor(headerInfo.creatorId);
  const status = tagged ? getTaskStatus(headerInfo.dueDate, headerInfo.completed) : undefined;
  const room = headerLineRoom(useTaskCardMetrics().listMediaWidth, status?.label);
  const byLine = `${titleString ?? ''} ${owner ?? ''}`;
  const inLine = createdIn ? `${__('in ')}${createdIn}` : '';
  return (
    <LeanBox style={taskCardStyles.header} testID="task-profile-header">
      {imageSource ? (
        <DiscPicture source={imageSource} color={iconColor} />
      ) : (
        iconGlyphOnDisc(
          { name: iconName ?? 'assignment', size: 26, color: '#ffffff' },
          { diameter: DISC_DIAMETER, color: iconColor },
        )
      )}
      <LeanBox style={HEADER_TEXT}>
        {/* Two lines: "Public Pulse Shared by" alone fills one in Hindi, and the name must show. */}
        <LeanText {...headerLine(byLine, room)}>
          {titleString} <LeanSpan style={taskCardStyles.headerBlue}>{owner ?? ''}</LeanSpan>
        </LeanText>
        {createdIn ? (
          <LeanText {...headerLine(inLine, room)}>
            {__('in ')}
            <LeanSpan style={taskCardStyles.headerBlue}>{createdIn}</LeanSpan>
          </LeanText>
        ) : null}
        {created ? <LeanText style={HEADER_DATE}>{created}</LeanText> : null}
      </LeanBox>
      {status ? statusTag(status) : null}
    </LeanBox>
  );
}

export interface ImageInfo {
  attachments?: Attachment[];
  imageSource: ImageSourcePropType;
}

/** The first attachment, or the type's picture; it opens or plays only when `canOpenModal`. */
export function TaskMedia({
  imageInfo,
  imageStyle,
  canOpenModal,
}: {
  imageInfo: ImageInfo;
  imageStyle?: StyleProp<ViewStyle>;
  canOpenModal?: boolean;
}) {
  const metrics = useTaskCardMetrics();
  const frame = [styles.box, taskCardStyles.listMedia, compiledWidth(metrics.listMediaWidth), imageStyle];
  const first = imageInfo.attachments?.[0];
  if (!first || !first.source) {
    // The box is the picture's own: its entries all lay out an image as well. It is a rounded
    // fill: a browser rounds the picture drawn as the box's background by its corners alone.
    const box = [frame, ROUNDED_FILL] as StyleProp<ImageStyle>;
    return <CoverPicture source={imageInfo.imageSource} style={box} testID="task-media-default" />;
  }
  // The media card sizes itself from what it is given, not from the box around it.
  const { width, height } = StyleSheet.flatten<ViewStyle>(frame);
  return (
    <View style={[frame, styles.clip]} testID="task-media" pointerEvents={canOpenModal ? 'auto' : 'none'}>
      <CardMedia
        media={{ type: first.type, source: first.source }}
        onLoadErrorDefaultImage={imageInfo.imageSource}
        shouldPlayMedia={!!canOpenModal}
        style={{ width, height }}
      />
    </View>
  );
}
