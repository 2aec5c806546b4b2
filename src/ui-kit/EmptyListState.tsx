import { EmptyStateView } from './EmptyStateView';

export interface EmptyListStateProps {
  /** The list failed to load: "Error" with `failedText` and RETRY, never the empty view. */
  failed: boolean;
  failedText: string;
  onRetry?: () => void;
  emptyTitle: string;
  emptyText: string;
  /** Which picture `EmptyStateView` shows. */
  screenType: string;
}

/** What stands in place of a list with no rows: why it failed, or that there is nothing yet. */
export function EmptyListState({
  failed,
  failedText,
  onRetry,
  emptyTitle,
  emptyText,
  screenType,
}: EmptyListStateProps) {
  return failed ? (
    <EmptyStateView
      screenType={screenType}
      title={__('Error')}
      description={failedText}
      onPressRetry={onRetry}
    />
  ) : (
    <EmptyStateView screenType={screenType} title={emptyTitle} description={emptyText} />
  );
}

/** A list of contacts to pick from, with no rows. */
export function EmptyContactList({ failed, onRetry }: Pick<EmptyListStateProps, 'failed' | 'onRetry'>) {
  return (
    <EmptyListState
      screenType="RESULT"
      failed={failed}
      failedText={__('Failed to load contacts')}
      onRetry={onRetry}
      emptyTitle={__('No Contacts!')}
      emptyText={__('There are no contacts')}
    />
  );
}
