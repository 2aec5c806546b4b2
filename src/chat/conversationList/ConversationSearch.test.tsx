/*
 * Checks the conversation search on a fake clock, with a search stub whose answers are released by
 * hand. Each test renders the component, types into the input, moves the clock on and then reads
 * the recorded calls or the screen. Between them they pin the pause before a call, the shortest
 * text searched and which answer wins when two arrive out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingSearch } from '../../../test/pendingSearch';
import { ConversationSearch } from './ConversationSearch';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** Contacts of these names, numbered from 1. */
const namedContacts = (names: string[]) => ({
  contacts: names.map((name, i) => ({ id: `${i + 1}`, name, type: 'INDIVIDUAL' })),
});

const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('search-modal-input'), { target: { value: text } }));
const pause = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the conversation list search', () => {
  it('searches once typing pauses, from two characters on', async () => {
    const { search, calls } = pendingSearch(namedContacts);
    render(<ConversationSearch search={search} onPressContact={vi.fn()} onDismiss={vi.fn()} />);
    type('a');
    await pause(1000);
    expect(search).not.toHaveBeenCalled();

    type('as');
    await pause(200);
    type('ash');
    // The pause starts again at the second change: now 499 ms after "as" but 299 after "ash", so
    // the single call carries the later text.
    await pause(299);
    expect(search).not.toHaveBeenCalled();
    await pause(1);
    expect(calls.map((call) => call.request.query)).toEqual(['ash']);
    expect(calls[0].request).toMatchObject({
      commandType: 'CONTACT_SEARCH',
      contactTypes: ['INDIVIDUAL', 'GROUP', 'BROADCAST_LIST'],
    });
  });

  it('shows the results of the newest text when an older answer comes last', async () => {
    const { search, calls } = pendingSearch(namedContacts);
    render(<ConversationSearch search={search} onPressContact={vi.fn()} onDismiss={vi.fn()} />);
    type('as');
    await pause(300);
    type('ashok');
    await pause(300);
    // The newer request is answered first. The late answer holds one name more, which would appear
    // if it replaced the list.
    await calls[1].answer(['Ashok Mehta']);
    await calls[0].answer(['Asha Patel', 'Ashok Mehta']);
    expect(screen.queryByText('Asha Patel')).toBeNull();
    expect(screen.getByText('Ashok Mehta')).toBeTruthy();
  });
});
