/*
 * Chooses what a response screen shows below its toolbar from the state of the request. The caller
 * passes the emptiness test and the content as functions, and both run only once the state is
 * ready, so neither has to handle a missing response.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { EmptyStateView } from '../../ui-kit/EmptyStateView';
import type { MergedResponse } from './mergedResponse';
import type { ResponseState } from './useUserResponse';

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A spinner while loading, the error view with RETRY on a failure, the empty view for no answers. */
export function ResponseBody({
  state,
  retry,
  isEmpty,
  children,
}: {
  state: ResponseState;
  retry(): void;
  isEmpty(response: MergedResponse): boolean;
  children(response: MergedResponse): ReactNode;
}) {
  if (state.status === 'loading')
    return (
      <View testID="response-loading" style={styles.center}>
        <ActivityIndicator color="#40a3f5" />
      </View>
    );
  if (state.status === 'failed') return <EmptyStateView title={__('Error')} onPressRetry={retry} />;
  // The returns above leave only the ready state, the one member of the union that has a
  // `response`.
  if (isEmpty(state.response)) return <EmptyStateView description={__('No response submitted yet.')} />;
  return <>{children(state.response)}</>;
}
