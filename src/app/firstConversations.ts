// The home tabs open on the Chats tab, whose first page is the signed-in start's first content:
// it is asked for while the tabs' modules come in, rather than once the list has been drawn.
import type { ResolverStep } from '../transport/commands/commandTypes';
import { REQUEST_TYPE } from '../model/requestConstants';
import { getTrackingId, getUserId } from '../core/sessionAccessors';
import { takeFirstSummaryAhead } from './firstSummaryAhead';

// The first screen mounts in a transition that yields to the answers on their way. A page put
// into the store while that mount is under way makes React draw the whole screen again at once
// (what it had drawn no longer matches the store), so a page that comes then waits for the
// commit. A page already in when the mount begins goes into the store first: the screen then
// draws its rows in its first commit instead of a spinner and a second commit after it, and
// the mount, with no answer left to wait for, is drawn in one go rather than as a transition.
export interface FirstScreenHold {
  /**
   * The first screen is about to mount: true once a page already in has entered the store (the
   * mount has nothing to wait for), false when none has come yet.
   */
  opening(): Promise<boolean>;
  /** The root's first screen (whichever it is) has been committed. */
  mounted(): void;
  /** `resolve`, its page handed on once the first screen has been committed; a failure at once. */
  hold(resolve: ResolverStep): ResolverStep;
}

// A task after this one: every promise step queued by now (a page's way into the store) has run.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createFirstScreenHold(): FirstScreenHold {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let pageIn = false;
  return {
    opening: () => {
      if (!pageIn) return Promise.resolve(false);
      release();
      return nextTask().then(() => true);
    },
    mounted: () => release(),
    hold: (resolve) => (reply, getState) =>
      Promise.resolve(resolve(reply, getState)).then((page) => {
        pageIn = true;
        return released.then(() => page);
      }),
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
