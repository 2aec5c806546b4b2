/*
 * Drives the message-page and comment-page reducers through a real store and checks the
 * conversation that results. Each case seeds conversations, dispatches loading, success or error
 * actions whose meta repeats the request, and reads the state back. The request type in meta picks
 * the page kind, rows decides whether a page counts as full, and a guId, where given, tells a late
 * answer from a current one. Cases that must change nothing compare object identity rather than
 * content.
 */
import { describe, expect, it } from 'vitest';
import { conversationIn, conversationOf, storedMessage, storeWith } from '../../../../test/chatFixtures';
import type { ChatMessage } from '../../../model/sharedPropTypes';
import {
  FETCH_COMMENTS_ERROR,
  FETCH_COMMENTS_LOADING,
  FETCH_COMMENTS_SUCCESS,
  FETCH_MESSAGES_ERROR,
  FETCH_MESSAGES_LOADING,
  FETCH_MESSAGES_SUCCESS,
} from '../messageActionTypes';

/**
 * The order of the given messages becomes the order of result, so each caller lists them as that
 * page kind delivers them: history newest first, latest oldest first.
 */
const page = (messages: ChatMessage[]) => ({
  entities: { messages: Object.fromEntries(messages.map((m) => [m._id, m])), tasks: {} },
  result: messages.map((m) => m._id),
});
/**
 * With the default of 3 rows, a page of three messages is full and one of two is short. No guId is
 * sent unless extra adds it, so these requests leave no mark and their answers cannot be
 * superseded.
 */
const meta = (requestType: string, rows = 3, extra = {}) => ({
  requestType,
  requestDTO: { contactId: 'u2', rows, ...extra },
});
const m = (key: string, timestamp: number) => storedMessage(key, timestamp);

describe('message pages', () => {
  it('sets the loading flag of the page kind and clears it with the error text on failure', () => {
    const store = storeWith();
    store.dispatch({ type: FETCH_MESSAGES_LOADING, meta: meta('latest') });
    // An unknown conversation is created by the loading action itself, holding nothing but the two
    // flags.
    expect(conversationIn(store, 'u2')).toEqual({ isReady: false, isLoadingLatest: true });
    store.dispatch({ type: FETCH_MESSAGES_ERROR, payload: 'ETIMEDOUT', meta: meta('latest') });
    // The stored error is the fixed text, not the payload of the action.
    expect(conversationIn(store, 'u2')).toMatchObject({
      isReady: true,
      isLoadingLatest: false,
      error: 'Failed to fetch messages',
    });
  });

  it('merges history behind and latest in front, newest first, across a gap', () => {
    const store = storeWith({ u2: conversationOf('u2', [m('m5', 500), m('m4', 400)]) });
    // History: newest first, before the oldest held.
    store.dispatch({
      type: FETCH_MESSAGES_SUCCESS,
      payload: page([m('m2', 200), m('m1', 100)]),
      meta: meta('history'),
    });
    // Latest: oldest first, after the newest held; a full page keeps asking.
    store.dispatch({
      type: FETCH_MESSAGES_SUCCESS,
      payload: page([m('m7', 700), m('m8', 800), m('m9', 900)]),
      meta: meta('latest'),
    });
    const conversation = conversationIn(store, 'u2');
    // The history page goes behind m4 and the latest page in front of m5, its keys turned round
    // from m7, m8, m9. The time between 500 and 700 needs no special handling.
    expect(conversation.messageList).toEqual(['m9', 'm8', 'm7', 'm5', 'm4', 'm2', 'm1']);
    // Two history rows of 3 asked mean no earlier messages are due. Three latest rows of 3 mean
    // more newer ones may follow, so the conversation stays stale. The last key of the latest
    // page, m9, becomes lastChat.
    expect(conversation).toMatchObject({
      hasPreviousMessages: false,
      hasNewMessages: true,
      stale: true,
      lastChat: { _id: 'm9' },
    });
  });

  it('clears stale with a history page only when the list was empty before', () => {
    // This conversation has no messageList at all, which counts as an empty list.
    const empty = storeWith({ u2: { stale: true } });
    empty.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload: page([m('m1', 100)]), meta: meta('history') });
    expect(conversationIn(empty, 'u2').stale).toBe(false);
    const listed = storeWith({ u2: conversationOf('u2', [m('m5', 500)], { stale: true }) });
    listed.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload: page([m('m1', 100)]), meta: meta('history') });
    // Earlier messages say nothing about what is newer than m5, so a list that already had entries
    // stays stale.
    expect(conversationIn(listed, 'u2').stale).toBe(true);
  });

  it('flushes the queue on an empty latest page: newer queued messages join, older ones only leave the queue', () => {
    const held = conversationOf('u2', [m('m5', 500), m('q4', 400), m('q6', 600), m('q7', 700)], {
      stale: true,
      messageQueue: ['q7', 'q6', 'q4'],
    });
    // Sets the list by hand, so that the three queued messages are held in messages but not
    // listed, as they are while waiting.
    held.messageList = ['m5'];
    const store = storeWith({ u2: held });
    store.dispatch({
      type: FETCH_MESSAGES_SUCCESS,
      payload: { entities: {}, result: [] },
      meta: meta('latest'),
    });
    const conversation = conversationIn(store, 'u2');
    expect(conversation).toMatchObject({ stale: false, hasNewMessages: false, messageQueue: [] });
    // The newest listed message is at 500, so q6 and q7 pass and q4 at 400 does not. The queue is
    // emptied for all three.
    expect(conversation.messageList).toEqual(['q7', 'q6', 'm5']);
  });

  it('takes a full page of messages already listed as the end, and flushes the queue on it', () => {
    // A page repeats what is listed at its edge's millisecond: one that brings nothing new must
    // not keep the list asking for the same page.
    const held = conversationOf('u2', [m('m5', 500), m('m4', 500), m('m3', 500), m('q6', 600)], {
      stale: true,
      hasPreviousMessages: true,
      messageQueue: ['q6'],
    });
    // As above, q6 is held but left out of the list until the queue is flushed.
    held.messageList = ['m5', 'm4', 'm3'];
    const store = storeWith({ u2: held });
    const again = page([m('m5', 500), m('m4', 500), m('m3', 500)]);
    // All three rows are already listed, so the page adds 0 and does not count as full although 3
    // rows were asked. The list was not empty, so stale stays true and the queue is not flushed
    // yet.
    store.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload: again, meta: meta('history') });
    // The same rows as a latest page clear stale first, and only then can q6 at 600 join in front
    // of 500.
    store.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload: again, meta: meta('latest') });
    const conversation = conversationIn(store, 'u2');
    expect(conversation).toMatchObject({ hasPreviousMessages: false, hasNewMessages: false, stale: false });
    expect(conversation.messageList).toEqual(['q6', 'm5', 'm4', 'm3']);
  });

  it('replaces the local copy of an own message that the page brings under its server id', () => {
    // A local copy is keyed by its own guId, which is how the page handler recognises it.
    const local = storedMessage('g-own', 300, { guId: 'g-own', messageStatus: 'SENT' });
    const store = storeWith({ u2: conversationOf('u2', [m('m1', 100), local]) });
    // The server copy has another key but the same guId, and that link makes the local entry
    // removable.
    const server = storedMessage('901', 300, { guId: 'g-own', messageStatus: 'READ' });
    store.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload: page([server]), meta: meta('latest') });
    const conversation = conversationIn(store, 'u2');
    // Without the removal the message would be listed twice, once as g-own and once as 901.
    expect(conversation.messageList).toEqual(['901', 'm1']);
    expect(conversation.messages!['g-own']).toBeUndefined();
  });

  it('stores the tasks and the looked-up senders that came with the page', () => {
    const store = storeWith();
    // The page helper only builds messages and an empty tasks record, so the entities are spread
    // and then given the task and the sender.
    const payload = {
      ...page([m('m1', 100)]),
      entities: {
        ...page([m('m1', 100)]).entities,
        tasks: { t1: { task: { id: 't1' } } },
        contacts: { u9: { id: 'u9', name: 'Asha' } },
      },
    };
    store.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload, meta: meta('history') });
    expect(store.getState().collaboration.tasks.data.t1).toEqual({ task: { id: 't1' } });
    expect(store.getState().collaboration.contacts.u9).toEqual({ id: 'u9', name: 'Asha' });
  });

  it("replaces a listed task's record and keeps who gave it and where", () => {
    const store = storeWith();
    // Seeds the task through its own fetch action, which supplies the createdBy and createdIn that
    // the message page lacks.
    store.dispatch({
      type: 'collaboration/task/FETCH_TASK_SUCCESS',
      payload: {
        entities: {
          tasks: { t1: { task: { id: 't1', completed: false }, createdBy: 'u9', createdIn: 'g1' } },
        },
        result: { assignedToMe: ['t1'], createdByMe: [] },
      },
      meta: { requestType: 'FETCH' },
    });
    const payload = {
      ...page([m('m1', 100)]),
      entities: { ...page([m('m1', 100)]).entities, tasks: { t1: { task: { id: 't1', completed: true } } } },
    };
    store.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload, meta: meta('history') });
    // The inner task is taken from the page, while the two outer fields survive from the earlier
    // entry.
    expect(store.getState().collaboration.tasks.data.t1).toEqual({
      task: { id: 't1', completed: true },
      createdBy: 'u9',
      createdIn: 'g1',
    });
  });

  it('drops a late answer to an older page of the same kind; the other kind still counts', () => {
    const store = storeWith({ u2: conversationOf('u2', [m('m5', 500)], { stale: true }) });
    const asked = (guId: string, kind = 'latest') => meta(kind, 3, { guId });
    // After these, L2 is the newest latest request and L1 is superseded. H1 is recorded under its
    // own kind and does not disturb L2.
    for (const guId of ['L1', 'L2']) store.dispatch({ type: FETCH_MESSAGES_LOADING, meta: asked(guId) });
    store.dispatch({ type: FETCH_MESSAGES_LOADING, meta: asked('H1', 'history') });
    // The newer page is full: more newer pages are due.
    store.dispatch({
      type: FETCH_MESSAGES_SUCCESS,
      payload: page([m('m6', 600), m('m7', 700), m('m8', 800)]),
      meta: asked('L2'),
    });
    // Keeps the conversation object itself, so that the next check can prove the late answers did
    // not even copy it.
    const shown = conversationIn(store, 'u2');
    // The older one, short or timed out, must not end the paging nor show an error.
    store.dispatch({ type: FETCH_MESSAGES_SUCCESS, payload: page([m('m6', 600)]), meta: asked('L1') });
    store.dispatch({ type: FETCH_MESSAGES_ERROR, payload: 'ETIMEDOUT', meta: asked('L1') });
    // L2 has already been answered here, yet its mark remains, which is why L1 is still recognised
    // as older. Accepting L1, with one row of 3, would have set hasNewMessages and stale to false.
    expect(conversationIn(store, 'u2')).toBe(shown);
    expect(shown).toMatchObject({ stale: true, hasNewMessages: true, isLoadingLatest: false, error: null });
    store.dispatch({
      type: FETCH_MESSAGES_SUCCESS,
      payload: page([m('m1', 100)]),
      meta: asked('H1', 'history'),
    });
    // H1 is the newest history request, so its page is merged. One row of 3 also ends the paging
    // backwards.
    expect(conversationIn(store, 'u2')).toMatchObject({
      isLoadingEarlier: false,
      hasPreviousMessages: false,
      messageList: ['m8', 'm7', 'm6', 'm5', 'm1'],
    });
  });
});

describe('comment pages', () => {
  // Comments hang on this message: its conversations field holds their thread, while the comment
  // records sit beside it in the same messages record.
  const parent = storedMessage('live', 1000, { recipientId: '77' });
  const commentMeta = (requestType: string, rows = 2) => ({
    requestType,
    requestDTO: { contactId: '77', parentMessageId: 'live', rows },
  });
  // Comments are ordinary stored messages that name their parent, so the page helper serves them
  // too.
  const c = (key: string, timestamp: number) =>
    storedMessage(key, timestamp, { parentMessageId: 'live', subType: 1 });

  it('changes nothing for a parent the conversation does not hold', () => {
    const store = storeWith({ '77': conversationOf('77', [storedMessage('other', 1)]) });
    const before = store.getState();
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: commentMeta('FETCH') });
    store.dispatch({ type: FETCH_COMMENTS_SUCCESS, payload: page([c('c1', 1)]), meta: commentMeta('FETCH') });
    // The whole root state must be the same object, so neither the flag nor the comment may leave
    // a trace.
    expect(store.getState()).toBe(before);
  });

  it('replaces the thread on a first page and appends older pages on LOAD_MORE', () => {
    const store = storeWith({ '77': conversationOf('77', [parent]) });
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: commentMeta('FETCH') });
    // The thread did not exist before; the loading action starts it from an empty object.
    expect(conversationIn(store, '77').messages!.live.conversations).toEqual({ isLoading: true });
    store.dispatch({
      type: FETCH_COMMENTS_SUCCESS,
      payload: page([c('c4', 4), c('c3', 3)]),
      meta: commentMeta('FETCH'),
    });
    // The first page held 2 comments of 2 asked, so more were due. The next brings 1 of 2, which
    // sets hasMore to false.
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: commentMeta('LOAD_MORE') });
    store.dispatch({
      type: FETCH_COMMENTS_SUCCESS,
      payload: page([c('c2', 2)]),
      meta: commentMeta('LOAD_MORE'),
    });
    const conversation = conversationIn(store, '77');
    expect(conversation.messages!.live.conversations).toEqual({
      ids: ['c4', 'c3', 'c2'],
      isLoading: false,
      isLoadingEarlier: false,
      hasMore: false,
    });
    // The comments are stored under their keys but must not appear as messages of the
    // conversation.
    expect(conversation.messageList).toEqual(['live']);
    expect(conversation.messages!.c2).toBeDefined();
  });

  it('drops a late first page that a newer one has answered, and ends the flag of a dropped older page', () => {
    const store = storeWith({ '77': conversationOf('77', [parent]) });
    // Puts the guId inside requestDTO next to the parent and rows, because that is where the
    // handlers read it.
    const asked = (guId: string, requestType = 'FETCH') => ({
      ...commentMeta(requestType),
      requestDTO: { ...commentMeta(requestType).requestDTO, guId },
    });
    const thread = () => conversationIn(store, '77').messages!.live.conversations;
    // Both are first pages of the same thread, so F2 takes the place of F1 as the newest request.
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: asked('F1') });
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: asked('F2') });
    store.dispatch({
      type: FETCH_COMMENTS_SUCCESS,
      payload: page([c('c5', 5), c('c4', 4)]),
      meta: asked('F2'),
    });
    // The older answer predates c5: it must not take c5 out of the thread.
    store.dispatch({ type: FETCH_COMMENTS_SUCCESS, payload: page([c('c4', 4)]), meta: asked('F1') });
    // The two comments of F2 fill its 2 rows, so hasMore stays true; the single comment of F1
    // would have made it false.
    expect(thread()).toMatchObject({ ids: ['c5', 'c4'], isLoading: false, hasMore: true });

    // A first page asked again while an older page is on its way: the older one is dropped,
    // and nothing is left loading once both have answered.
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: asked('M1', 'LOAD_MORE') });
    // F3 will replace the thread, so a page asked for by M1 against the old thread no longer fits
    // behind it.
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: asked('F3') });
    store.dispatch({
      type: FETCH_COMMENTS_SUCCESS,
      payload: page([c('c1', 1)]),
      meta: asked('M1', 'LOAD_MORE'),
    });
    store.dispatch({
      type: FETCH_COMMENTS_SUCCESS,
      payload: page([c('c6', 6), c('c5', 5)]),
      meta: asked('F3'),
    });
    // The answer to M1 gave no comments but did end isLoadingEarlier. Had it been ignored
    // entirely, that flag would have stayed true, since the success of F3 clears only isLoading.
    expect(thread()).toMatchObject({ ids: ['c6', 'c5'], isLoading: false, isLoadingEarlier: false });
    // A dropped page must not leave its records in messages either.
    expect(conversationIn(store, '77').messages!.c1).toBeUndefined();
  });

  it('stores the senders that the look-up of a comment page found', () => {
    const store = storeWith({ '77': conversationOf('77', [parent]) });
    // The sender look-up adds contacts to the same entities, so they travel with the comments.
    const payload = {
      ...page([c('c1', 1)]),
      entities: { ...page([c('c1', 1)]).entities, contacts: { u9: { id: 'u9', name: 'Asha' } } },
    };
    store.dispatch({ type: FETCH_COMMENTS_SUCCESS, payload, meta: commentMeta('FETCH') });
    expect(store.getState().collaboration.contacts.u9).toEqual({ id: 'u9', name: 'Asha' });
  });

  it('ends the loading state of a failed comment page', () => {
    const store = storeWith({ '77': conversationOf('77', [parent]) });
    store.dispatch({ type: FETCH_COMMENTS_LOADING, meta: commentMeta('LOAD_MORE') });
    store.dispatch({ type: FETCH_COMMENTS_ERROR, payload: 'ETIMEDOUT', meta: commentMeta('LOAD_MORE') });
    // The loading action set only isLoadingEarlier; the failure writes false to both flags, so
    // isLoading appears here as well.
    expect(conversationIn(store, '77').messages!.live.conversations).toEqual({
      isLoading: false,
      isLoadingEarlier: false,
    });
  });
});
