/*
 * Draws a picture, a title, a description and a retry button, centred in the space its parent
 * gives. It holds no state: the props alone decide which picture appears and whether the title and
 * button are drawn. `EmptyListState` builds on it, choosing between the failed and empty texts and
 * passing a retry handler only for a failure.
 */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Button } from './base/Button';
import { Picture } from './base/NetworkImagePicture';
import { PICTURES } from './pictures';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  picture: { height: 100, width: 200, marginBottom: 24 },
  title: { fontSize: 24, fontWeight: '300', color: '#191923', textAlign: 'center', marginHorizontal: 44 },
  description: {
    fontSize: 15,
    color: '#8e8d9b',
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 44,
    marginTop: 8,
    // An empty description still takes its one line; an empty text has no line box in a browser.
    minHeight: 18,
  },
  retry: {
    width: 150,
    backgroundColor: '#40a3f5',
    borderRadius: 4,
    marginTop: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  retryLabel: { color: '#ffffff', fontSize: 15 },
});

/**
 * The `Record<string, …>` type does not show that other keys yield undefined, so a reader of this
 * table needs a fallback.
 */
const PICTURE_BY_SCREEN: Record<string, ImageSourcePropType> = {
  TASK: PICTURES.task,
  BROADCAST: PICTURES.broadcast,
  VERIFICATION: PICTURES.noRequest,
};

export interface EmptyStateViewProps {
  title?: string;
  /**
   * When absent, it is drawn as an empty text that keeps its line, whereas an absent title draws
   * nothing.
   */
  description?: string;
  /**
   * Leaving this out removes the button altogether; it is not shown disabled.
   */
  onPressRetry?: () => void;
  screenType?: string;
}

/** Stands in place of a list that is empty or failed to load. */
export function EmptyStateView({ title, description, onPressRetry, screenType }: EmptyStateViewProps) {
  // "TASK" finds its own picture, while "RESULT", used by the contact list, is not in the table
  // and falls back to `noResult`, as does an absent or empty type.
  const picture = (screenType && PICTURE_BY_SCREEN[screenType]) || PICTURES.noResult;
  return (
    <View testID="empty-state" style={styles.container}>
      <Picture testID="empty-state-picture" source={picture} resizeMode="contain" style={styles.picture} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text testID="empty-state-description" style={styles.description}>
        {description ?? ''}
      </Text>
      {onPressRetry ? (
        <Button testID="empty-state-retry" style={styles.retry} onPress={() => onPressRetry()}>
          <Text style={styles.retryLabel}>{__('RETRY')}</Text>
        </Button>
      ) : null}
    </View>
  );
}
