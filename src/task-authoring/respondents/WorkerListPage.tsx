// The people behind one row of the completion card: those who completed a task, or those who
// have not yet, 25 at a time.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import type { TaskInsightsUser } from '../../model/taskRecords';
import { navigate, type TransitionSource } from '../../platform/navigation';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { taskEntityOf } from '../../model/taskEntity';
import { EmptyStateView } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { deviceDigits } from '../../services/stringUtils';
import { ACTION_TYPES } from './respondentAnswers';
import { PollAnswerRow, RespondentRow, SocialShareAnswerRow } from './RespondentRows';
import { useRespondentPages } from './useRespondentPages';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: 'rgb(250,250,253)', paddingHorizontal: 18, paddingVertical: 14 },
  headerText: { color: '#8e8d9b', fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(29,29,29,0.1)', marginLeft: 72 },
  footer: { paddingVertical: 16 },
  failedLine: { paddingVertical: 16, textAlign: 'center', color: '#8e8d9b', fontSize: 14 },
});

export interface WorkerListParams {
  /**
   * Keep the same object between renders: the paging hook depends on its identity, and a new one
   * makes it ask for the first page again.
   */
  requestDTO?: RequestDTO;
  toolBarTitle?: string;
  /**
   * Any value other than NOT_COMPLETED, a missing one included, is treated as the completed list.
   */
  filter?: string;
  taskData: Task;
  /**
   * Shown in the header as it was passed, not counted from the people loaded so far; 0 when
   * missing.
   */
  totalWorkers?: number;
}

/**
 * The screen that shows one person's answer, by task type. A type without an entry gets rows that
 * cannot be pressed.
 */
const RESPONSE_ROUTE: Record<string, string> = {
  [TASK_TYPES.KARYA]: 'karyaResponses',
  [TASK_TYPES.SURVEY]: 'surveyResponse',
  [TASK_TYPES.PUBLIC_PULSE]: 'surveyResponse',
};

/**
 * The hook loads the pages, this component picks one of four bodies from their state, and
 * renderItem picks the row by task type. The toolbar stays in place whichever body is shown, so
 * the title is there during loading and after a failure too.
 */
export function WorkerListPage({
  route,
  navigation,
}: {
  route?: { params?: WorkerListParams };
  navigation?: TransitionSource;
}) {
  // Without route params the fields are undefined instead of the destructuring throwing, which is
  // why taskData is read with a question mark below.
  const { requestDTO, toolBarTitle, filter, taskData, totalWorkers } = (route?.params ??
    {}) as WorkerListParams;
  const { pages, loadMore, retry } = useRespondentPages(requestDTO, navigation);
  const entity = taskEntityOf(taskData);
  const type = taskData?.type;
  const completedList = filter !== ACTION_TYPES.NOT_COMPLETED;
  const responseRoute = type ? RESPONSE_ROUTE[type] : undefined;

  // Kept stable between renders so that the memoised RespondentRow does not draw again each time a
  // page arrives.
  const openAnswer = useCallback(
    (person: TaskInsightsUser) => {
      if (!responseRoute) return;
      const toolbarTitle = person.name ? `${person.name}'s${__('Response')}` : __('Response');
      navigate(responseRoute, { user: person, taskData, toolbarTitle });
    },
    [responseRoute, taskData],
  );

  const renderItem = ({ item }: { item: TaskInsightsUser }) => {
    // Looked up by the person's id in the map merged from the pages loaded so far; undefined when
    // the person has no entry, which both answer rows accept.
    const responses = pages.userTaskResponses[item.id];
    if (type === TASK_TYPES.POLL)
      return <PollAnswerRow person={item} entity={entity} responses={responses} />;
    if (type === TASK_TYPES.SOCIAL_SHARE) return <SocialShareAnswerRow person={item} responses={responses} />;
    // Two conditions must hold before a row opens: the people listed have completed the task, and
    // its type has an answer screen. Someone still pending on a survey therefore gets no press.
    return <RespondentRow person={item} onPress={completedList && responseRoute ? openAnswer : undefined} />;
  };

  let body;
  // The order of these checks matters. The list of people is also empty while the first page loads
  // and after it fails, so testing for emptiness first would show 'No workers' in both cases.
  if (pages.isLoading) {
    body = (
      <View style={styles.centre} testID="worker-list-loading">
        <ActivityIndicator size="small" color="#696969" />
      </View>
    );
  } else if (pages.failed) {
    body = (
      <EmptyStateView
        title={__('Error')}
        description={__('Could not load the answers')}
        onPressRetry={retry}
      />
    );
  } else if (pages.contactsInfo.length === 0) {
    body = <EmptyStateView title={__('No workers')} />;
  } else {
    const label = completedList ? __('PEOPLE') : __('Pending');
    // onEndReached can fire several times near the end, and loadMore itself ignores the calls that
    // come too early. A further page that fails leaves the people in place and adds a line at the
    // foot, unlike a failed first page, which replaces the whole list.
    body = (
      <FlatList
        testID="worker-list"
        data={pages.contactsInfo}
        keyExtractor={(person) => person.id}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text
              testID="worker-list-header"
              style={styles.headerText}
            >{`${label} (${deviceDigits(totalWorkers ?? 0)})`}</Text>
          </View>
        }
        ListFooterComponent={
          pages.isLoadingMore ? (
            <View style={styles.footer} testID="worker-list-loading-more">
              <ActivityIndicator size="small" color="#696969" />
            </View>
          ) : pages.moreFailed ? (
            <Text testID="worker-list-more-failed" style={styles.failedLine}>
              {__('Could not load the answers')}
            </Text>
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
      />
    );
  }

  return (
    <View testID="worker-list-page" style={styles.page}>
      <Toolbar title={toolBarTitle} />
      {body}
    </View>
  );
}
