/*
 * Draws the like, upvote and comment counters under a post as a row of buttons. The counts are
 * first turned into a list of groups with label, handler and colour, zero counts are filtered out,
 * and a single loop draws what is left. The component keeps no state: a press calls the owner's
 * handler, and a new count shows when new `stats` arrive.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../base/Button';
import { deviceDigits } from '../../services/stringUtils';

const LIKED = '#fd707b';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#f0f0f5',
    paddingVertical: 16,
  },
  group: { flexDirection: 'row', marginRight: 25 },
  count: { color: '#82828c', fontWeight: '500' },
  label: { color: '#afafb9', marginLeft: 4 },
});

/**
 * A missing count is read as 0, so its group is left out just like that of an explicit zero.
 */
export interface Stats {
  numLikes?: number;
  numUpvotes?: number;
  numComments?: number;
}

export interface StatsBarProps {
  stats?: Stats | null;
  isLiked?: boolean;
  onLikeClicked?: () => void;
  onUpvoteClicked?: () => void;
  onCommentClicked?: () => void;
}

/** A row of like, upvote and comment counters; a count of zero has no group. */
export function StatsBar({
  stats,
  isLiked = false,
  onLikeClicked,
  onUpvoteClicked,
  onCommentClicked,
}: StatsBarProps) {
  // Null, undefined and `{}` draw nothing at all, not even the row's top border.
  if (!stats || Object.keys(stats).length === 0) return null;
  // With `{ numLikes: 3, numComments: 1 }` the list keeps 'Likes' and 'Comment'; upvotes fall back
  // to 0 and are dropped. Each `key` also ends up in the button's test id, such as `stats-likes`.
  const groups = [
    {
      key: 'likes',
      count: stats.numLikes ?? 0,
      label: (stats.numLikes ?? 0) > 1 ? 'Likes' : 'Like',
      press: onLikeClicked,
      red: isLiked,
    },
    { key: 'upvotes', count: stats.numUpvotes ?? 0, label: 'Upvotes', press: onUpvoteClicked, red: isLiked },
    {
      key: 'comments',
      count: stats.numComments ?? 0,
      label: (stats.numComments ?? 0) > 1 ? 'Comments' : 'Comment',
      press: onCommentClicked,
      red: false,
    },
  ].filter((group) => group.count !== 0);
  return (
    <View testID="stats-bar" style={styles.row}>
      {groups.map((group) => (
        <Button
          key={group.key}
          testID={`stats-${group.key}`}
          style={styles.group}
          onPress={() => group.press?.()}
        >
          <Text style={[styles.count, group.red ? { color: LIKED } : null]}>{deviceDigits(group.count)}</Text>
          <Text style={[styles.label, group.red ? { color: LIKED } : null]}>{__(group.label)}</Text>
        </Button>
      ))}
    </View>
  );
}
