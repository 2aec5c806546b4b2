import { describe, expect, it } from 'vitest';
import { initialCollaborationState } from '../../app/store/initialState';
import { createAppStore } from '../../app/store';
import { selectConversations } from './conversationsSelector';

describe('the listed conversations', () => {
  const records = {
    a: { id: 'a', contact: 'a', lastUpdated: 100, stale: true },
    b: { id: 'b', contact: 'b', lastUpdated: 300 },
    c: { id: 'c', contact: 'c', lastUpdated: 100 },
  };

  function storeWith(ids: string[]) {
    const collaboration = initialCollaborationState();
    collaboration.conversations = { ...collaboration.conversations, data: records, ids };
    collaboration.contacts = { ...collaboration.contacts, b: { id: 'b', name: 'Bina' } };
    return createAppStore({ collaboration });
  }

  it('come newest first, equal times in the order of the ids, with their contacts and without the stale mark', () => {
    const store = storeWith(['c', 'a', 'b']);
    const listed = selectConversations(store.getState());
    expect(listed.map((conversation) => conversation.id)).toEqual(['b', 'c', 'a']);
    expect(listed[2]).not.toHaveProperty('stale');
    expect(listed[0].contact).toEqual({ id: 'b', name: 'Bina' });
  });

  it('are the same list object after a store change that touches none of their parts', () => {
    const store = storeWith(['a', 'b']);
    const first = selectConversations(store.getState());
    store.dispatch({ type: 'chat/CHANGE_CONNECTION_STATUS', payload: 'CONNECTED' });
    expect(selectConversations(store.getState())).toBe(first);
  });
});
