// One user's answers to a task, asked for once the screen's opening transition is over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { keyText } from '../../model/recordReaders';
import type { Task } from '../../model/sharedPropTypes';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { fetchMyResponses, type TaskReply } from '../../tasks/taskApi';
import { parseTaskEntity } from '../../tasks/taskPayloads';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { mergeResponses, type MergedResponse } from './mergedResponse';

export type ResponseState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; response: MergedResponse };

export type FetchResponses = (request: Record<string, unknown>) => Promise<TaskReply>;

/** Whose answers: the given respondent's, else the signed-in user's. */
export const respondentId = (user: { id?: unknown } | undefined): string | null =>
  keyText(user?.id) ?? getUserId();

export function useUserResponse(
  taskData: Task | undefined,
  user: { id?: unknown } | undefined,
  navigation: TransitionSource | undefined,
  fetch: FetchResponses = (request) => fetchMyResponses(request as never),
) {
  const [state, setState] = useState<ResponseState>({ status: 'loading' });
  const latest = useRef(0);
  const userId = respondentId(user);
  const entityName = parseTaskEntity(taskData?.payload).name;

  const load = useCallback(() => {
    const asked = ++latest.current;
    setState({ status: 'loading' });
    const request = baseRequestGenerator({ commandType: 'TASK_RESPONSE', entityName, userId });
    fetch({ trackingId: getTrackingId(), ...request })
      .then((reply) => {
        if (asked !== latest.current) return;
        // A refusal is a failure to load, not an empty answer.
        if (reply?.data?.status === 'failure') setState({ status: 'failed' });
        else setState({ status: 'ready', response: mergeResponses(reply?.data?.entities) });
      })
      .catch(() => {
        if (asked === latest.current) setState({ status: 'failed' });
      });
  }, [entityName, fetch, userId]);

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
