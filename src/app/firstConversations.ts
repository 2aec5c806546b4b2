// The home tabs open on the Chats tab, whose first page is the signed-in start's first content:
// it is asked for while the tabs' modules come in, rather than once the list has been drawn.
import { REQUEST_TYPE } from '../model/requestConstants';

/** Sends the Chats tab's first "CHAT_SUMMARY"; the list's own first fetch joins it. */
export async function askForFirstConversations(): Promise<void> {
  const [{ summaryRequest }, { fetchFirstConversationsEarly }] = await Promise.all([
    import('../chat/conversationList/summaryRequest'),
    import('../data/conversations/conversationSteps'),
  ]);
  fetchFirstConversationsEarly(summaryRequest(REQUEST_TYPE.FETCH, []));
}
