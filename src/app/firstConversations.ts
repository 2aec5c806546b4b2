// The home tabs open on the Chats tab, whose first page is the signed-in start's first content:
// it is asked for while the tabs' modules come in, rather than once the list has been drawn.
import type { ResolverStep } from '../transport/commands/commandTypes';
import { REQUEST_TYPE } from '../model/requestConstants';
import { getTrackingId, getUserId } from '../core/sessionAccessors';
import { takeFirstSummaryAhead } from './firstSummaryAhead';

// The first screen mounts in a transition that yields to the answers on their way. A page put
// into the store before that mount is committed makes React draw the whole screen again at
// once (what it had drawn no longer matches the store), so the page waits for the commit.
export interface FirstScreenHold {
  /** The root's first screen (whichever it is) has been committed. */
  mounted(): void;
  /** `resolve`, its page handed on once the first screen has been committed; a failure at once. */
  hold(resolve: ResolverStep): ResolverStep;
}

export function createFirstScreenHold(): FirstScreenHold {
  let mounted: () => void = () => undefined;
  const committed = new Promise<void>((resolve) => (mounted = resolve));
  return {
    mounted: () => mounted(),
    hold: (resolve) => (reply, getState) =>
      Promise.all([resolve(reply, getState), committed]).then(([page]) => page),
  };
}

export const firstScreenHold = createFirstScreenHold();

/** Sends the Chats tab's first "CHAT_SUMMARY"; the list's own first fetch joins it. */
export async function askForFirstConversations(): Promise<void> {
  const [{ summaryRequest }, { fetchFirstConversationsEarly }, { summaryResolver }] = await Promise.all([
    import('../chat/conversationList/summaryRequest'),
    import('../data/conversations/conversationSteps'),
    import('../data/conversations/summaryResolver'),
  ]);
  // The page's entry may have sent this request already: sent again as it was, it takes that answer.
  const request =
    takeFirstSummaryAhead(getTrackingId(), getUserId()) ?? summaryRequest(REQUEST_TYPE.FETCH, []);
  fetchFirstConversationsEarly(request, {
    resolver: firstScreenHold.hold(summaryResolver),
  });
}
