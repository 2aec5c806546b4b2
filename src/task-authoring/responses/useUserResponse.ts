// One user's answers to a task, asked for once the screen's opening transition is over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { keyText } from '../../model/recordReaders';
import type { Task } from '../../model/sharedPropTypes';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation/afterTransition';
import { fetchMyResponses, type TaskReply } from '../../tasks/taskApi';
import { taskEntityOf } from '../../model/taskEntity';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { mergeResponses, type MergedResponse } from './mergedResponse';

export type ResponseState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; response: MergedResponse };

export type FetchResponses = (request: RequestDTO & { trackingId?: unknown }) => Promise<TaskReply>;

/** Whose answers: the given respondent's, else the signed-in user's. */
export const respondentId = (user: { id?: unknown } | undefined): string | null =>
  keyText(user?.id) ?? getUserId();

const defaultFetch: FetchResponses = (request) => fetchMyResponses(request);

/** Asks for `userId`'s answers to the task; a refusal or a failure is "failed", never an empty answer. */
export function requestUserResponse(
  taskData: Task | undefined,
  userId: string | null,
  fetch: FetchResponses = defaultFetch,
): Promise<ResponseState> {
  const entityName = taskEntityOf(taskData).name;
  const request = baseRequestGenerator({ commandType: 'TASK_RESPONSE', entityName, userId });
  return fetch({ trackingId: getTrackingId(), ...request }).then(
    (reply): ResponseState =>
      reply?.data?.status === 'failure'
        ? { status: 'failed' }
        : { status: 'ready', response: mergeResponses(reply?.data?.entities) },
    (): ResponseState => ({ status: 'failed' }),
  );
}

export function useUserResponse(
  taskData: Task | undefined,
  user: { id?: unknown } | undefined,
  navigation: TransitionSource | undefined,
  fetch: FetchResponses = defaultFetch,
) {
  const [state, setState] = useState<ResponseState>({ status: 'loading' });
  const latest = useRef(0);
  const userId = respondentId(user);

  const load = useCallback(() => {
    const asked = ++latest.current;
    setState({ status: 'loading' });
    void requestUserResponse(taskData, userId, fetch).then((next) => {
      if (asked === latest.current) setState(next);
    });
  }, [taskData, fetch, userId]);

  useEffect(() => {
    const cancel = runAfterTransition(navigation, load);
    return () => {
      cancel();
      latest.current += 1; // an answer after closing is dropped
    };
    // One request per opening.
  }, []);

  return { state, retry: load };
}
