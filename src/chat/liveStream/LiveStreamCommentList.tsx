/*
 * Draws live comments as a short, inverted list in which the newest comment sits at the foot. Data
 * arrives newest first and goes to the list unsorted; each item becomes a memoised row with a
 * picture, a name and the text. Reaching the end of the data, which is the top of the screen,
 * calls `onEndReached`.
 */
import { memo, useCallback } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ProfileImage } from '../../ui-kit';
import type { ChatMessage } from '../../model/sharedPropTypes';

// Measured once, when the styles are first loaded.
const MAX_HEIGHT = Dimensions.get('window').height * 0.4;

/**
 * With `flexGrow` 0 the list is only as tall as its rows until it meets the maximum, then it
 * scrolls: in a window 800 high that is 320.
 */
const styles = StyleSheet.create({
  list: { maxHeight: MAX_HEIGHT, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  body: { flex: 1, marginLeft: 10 },
  name: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  text: { color: '#d3d3d3', fontSize: 14, marginTop: 2 },
});

export interface LiveStreamCommentListProps {
  /** Newest first: the newest shows at the bottom. */
  comments: readonly ChatMessage[];
  onEndReached?(): void;
  testID?: string;
}

/**
 * `||` rather than `??`, so an empty sender name also falls through to `senderName`.
 */
const nameOf = (comment: ChatMessage): string => comment.sender?.name || comment.senderName || '';

/**
 * The memo compares `comment` by identity, so a new comment in the list does not redraw rows whose
 * objects are unchanged.
 */
const CommentRow = memo(function CommentRow({ comment }: { comment: ChatMessage }) {
  const name = nameOf(comment);
  return (
    <View style={styles.row} testID="live-comment">
      <ProfileImage size={36} name={name} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.text} testID="live-comment-text">
          {comment.content?.message ?? ''}
        </Text>
      </View>
    </View>
  );
});

const keyOf = (comment: ChatMessage) => String(comment._id);
const noAction = () => undefined;

/** The comments under a live video, oldest at the top; reaching the oldest asks for more. */
export function LiveStreamCommentList({
  comments,
  onEndReached = noAction,
  testID = 'live-comment-list',
}: LiveStreamCommentListProps) {
  // The empty dependency list keeps one function across draws, so the list gets no new
  // `renderItem` each time a comment comes in.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => <CommentRow comment={item} />,
    [],
  );
  // The threshold is a share of the list's visible length: at 320 high, older comments are asked
  // for within 64 of the top.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={comments as ChatMessage[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      inverted
      bounces={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
    />
  );
}
