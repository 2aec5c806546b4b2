// The Tasks tab of home ("allTasks") and one conversation's tasks ("contactTasks"): store
// connections around the task list tabs.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import { ownValue } from '../../model/recordReaders';
import type { RequestType } from '../../model/requestConstants';
import type { Contact } from '../../model/sharedPropTypes';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { pop } from '../../platform/navigation/navigationService';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { Toolbar } from '../../ui-kit/Toolbar';
import { Loader } from '../../ui-kit/base/Loader';
import { fetchContactDetailTasks, fetchTasks, onSubmitPoll, onSubmitSurvey } from '../taskSteps';
import { GROUP_BY } from '../tasksDuck';
import { TaskListTabs } from './TaskListTabs';
import { makeTaskEntriesSelector } from './taskListSelectors';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(248, 248,251)' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A step that loads a page of one list key's two lists into the store. */
export type TaskListStep = (
  request: RequestDTO,
  requestType: RequestType,
) => (dispatch: AppDispatch) => unknown;

/** The store's side of the task list tabs of one list key, fetching with the given step. */
export function useTaskLists(key: string, fetch: TaskListStep) {
  // The type argument lets dispatch accept the thunks that the steps return; a plain Dispatch
  // takes only action objects.
  const dispatch = useDispatch<AppDispatch>();
  // Each selector remembers the items it built last, so it is made once per key. Built anew on
  // each render, it would begin with an empty memory, return new items each time and make every
  // row draw again.
  const select = useMemo(() => makeTaskEntriesSelector(key), [key]);
  const tasks = useSelector(select);
  // Without a record under this key meta is undefined, and the defaults below describe a list that
  // is still loading: the first render shows loading rather than an empty result.
  const meta = useSelector((state: RootState) => ownValue(state.collaboration.tasks.byGroup, key)?.meta);
  // This object is new on each render, but its callbacks keep their identity while dispatch and
  // fetch do. TaskListTabs fetches in an effect that depends on fetchTasks, so callers must pass a
  // step with a stable identity, such as a module-level function; an inline arrow would fetch
  // again after each render.
  return {
    tasks,
    isLoading: meta?.isLoading ?? true,
    isLoadingMore: meta?.isLoadingMore ?? false,
    error: meta?.error ?? null,
    assignedToMeCount: meta?.assignedToMeCount ?? 0,
    createdByMeCount: meta?.createdByMeCount ?? 0,
    fetchTasks: useCallback(
      (request: RequestDTO, requestType: RequestType) => void dispatch(fetch(request, requestType)),
      [dispatch, fetch],
    ),
    onSubmitPoll: useCallback((request: RequestDTO) => void dispatch(onSubmitPoll(request)), [dispatch]),
    // Handed back so the survey screen closes only once the server has accepted the answers.
    onSubmitSurvey: useCallback((request: RequestDTO) => dispatch(onSubmitSurvey(request)), [dispatch]),
  };
}

export function AllTasksScreen() {
  // No groupId is passed on below, so the requests of this screen carry none, while
  // isCompleted={false} does go out, because the tabs leave out only undefined fields.
  const lists = useTaskLists(GROUP_BY.ALL, fetchTasks);
  return (
    <View style={styles.screen} testID="all-tasks">
      <Toolbar title={__('Tasks')} showBackButton={false} />
      <TaskListTabs {...lists} isCompleted={false} />
    </View>
  );
}

export interface ContactTasksScreenProps {
  route?: { params?: { contact?: Contact; isCompleted?: boolean } };
  navigation?: TransitionSource;
}

export function ContactTasksScreen({ route, navigation }: ContactTasksScreenProps) {
  const contact = route?.params?.contact;
  // One string serves as the store key and as the groupId of the requests, so a numeric id such as
  // 42 is turned into "42" first.
  const groupId = contact?.id === undefined ? '' : String(contact.id);
  const lists = useTaskLists(groupId, fetchContactDetailTasks);
  const [ready, setReady] = useState(false);
  // Mounting the tabs starts the first fetch, so holding them back until the transition is over
  // also holds back the request and the drawing of rows. What runAfterTransition returns becomes
  // the cleanup of this effect.
  useEffect(() => runAfterTransition(navigation, () => setReady(true)), [navigation]);
  return (
    <View style={styles.screen} testID="contact-tasks">
      <Toolbar title={__('Tasks')} showBackButton onBackPressed={() => pop()} />
      {ready ? (
        <TaskListTabs {...lists} groupId={groupId} isCompleted={route?.params?.isCompleted} />
      ) : (
        <View style={styles.loader}>
          <Loader />
        </View>
      )}
    </View>
  );
}
