/*
 * Renders the Chats tab from plain props, without a store or a server, and checks the order of its
 * fixed parts. Each case overrides a few default props, and the landmarks are then read back from
 * the document and compared as one ordered array. The title bar, the links and the invite entry
 * must be there whether the list has rows, is empty or has failed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatConversationsList, type ChatConversationsListProps } from './ChatConversationsList';
import type { ListedConversation } from './conversationsSelector';

const noop = () => undefined;
/**
 * The id serves as the contact's id too, from which the row builds its test id. It must be "a" and
 * one digit to pass the landmarks filter: "a1" gives "conversation-row-a1".
 */
const conversation = (id: string): ListedConversation => ({
  id,
  contact: { id, name: `Worker ${id}`, type: 'INDIVIDUAL' },
  lastChat: { timestamp: Date.UTC(2026, 11, 30), content: { message: `Hello from ${id}` } },
});
/**
 * The given props are spread last, so they win over the defaults. isLoading stays false because a
 * loading list without rows draws only a loader, with no links or invite entry.
 */
const props = (given: Partial<ChatConversationsListProps>): ChatConversationsListProps => ({
  conversations: [],
  isLoading: false,
  isConversationFetched: true,
  isLoadingMore: false,
  hasMore: false,
  onRetry: noop,
  onPaginate: noop,
  onPressConversation: noop,
  onOpenBroadcastLists: noop,
  onCreateGroup: noop,
  onInvite: noop,
  onSearch: noop,
  onFeedback: noop,
  ...given,
});

/** The test ids of the tab's landmarks, in the order they are drawn. */
const landmarks = () =>
  Array.from(document.querySelectorAll('[data-testid]'))
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter((id) =>
      /^(toolbar|conversation-list-(search|feedback|links)|conversation-row-(INVITE|a\d))$/.test(id),
    );

describe('the Chats tab', () => {
  it.each([
    [
      'a list',
      { conversations: [conversation('a1'), conversation('a2')] },
      ['conversation-row-a1', 'conversation-row-a2'],
    ],
    ['no conversations', {}, []],
    ['a failed list', { error: 'down' }, []],
  ])('with %s: the title bar, then the links and the invite entry, then the rows', (_, given, rows) => {
    render(<ChatConversationsList {...props(given)} />);
    expect(landmarks()).toEqual([
      'toolbar',
      'conversation-list-search',
      'conversation-list-feedback',
      'conversation-list-links',
      'conversation-row-INVITE',
      ...rows,
    ]);
    expect(screen.getByText('Broadcast Lists')).toBeTruthy();
    expect(screen.getByText('Invite Karyakartas')).toBeTruthy();
  });
});
