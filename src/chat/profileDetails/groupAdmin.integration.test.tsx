// A member who is no admin, against the devserver and its broker with the real chat client:
// the details screen offers no admin actions, and the server refuses them when sent anyway,
// leaving the group and the member's store as they were.
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../../../devserver/seed';
import { useChatServer } from '../../../test/chatHarness';
import { signInThroughHost, signOutApp } from '../../../test/signedInApp';
import { fetchContacts } from '../../data/contacts/contactsSteps';
import { deleteConversation } from '../../data/conversations/conversationSteps';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { ProfileDetailsContainer } from './ProfileDetailsContainer';
import { profileDetailsCommands } from './profileDetailsRequests';

const chat = useChatServer();
// Ends the session after each test, so the next one does not begin signed in.
afterEach(() => signOutApp());

const team = GROUPS.ahmedabadTeam;
const { approver, boothWorker, vatvaWorker } = USERS;

describe("a group's details for a member who is no admin", () => {
  it('offer no admin action, and the server refuses each one sent anyway', async () => {
    const { store } = await signInThroughHost(chat.server, boothWorker.id);
    // Puts the group into the member's store through a lookup; the contact read from the store
    // just below is what the screen is given.
    await store.dispatch(
      fetchContacts(
        baseRequestGenerator({
          trackingId: 'TRK1',
          userId: boothWorker.id,
          contactIds: [{ id: team.id, type: 'GROUP' }],
          commandType: 'CONTACT_LOOKUP',
        }),
      ),
    );
    const held = store.getState().collaboration.contacts[team.id];
    // The precondition of the whole test: without 'EDIT' among the permissions, the missing
    // controls below are the expected result.
    expect(held.permissions).toEqual(['CHAT', 'TASK']);

    render(
      <Provider store={store}>
        <ProfileDetailsContainer route={{ params: { contact: held } }} />
      </Provider>,
    );
    await screen.findByTestId(`participant-row-${approver.id}`);
    // The admin mark depends on the group's detail, a separate request from the participants.
    // Until it shows, nobody counts as an admin, and the absence checks below would pass for the
    // wrong reason.
    await waitFor(() =>
      expect(screen.getByTestId(`participant-name-${approver.id}`).textContent).toMatch(/Admin$/),
    );
    expect(screen.queryByTestId('participants-add')).toBeNull();
    expect(screen.queryByTestId('group-action-DELETE')).toBeNull();
    expect(screen.queryByTestId('profile-details-edit-picture')).toBeNull();
    // getByTestId throws when nothing matches, so this line is itself the check that Leave is
    // offered.
    screen.getByTestId('group-action-LEAVE');

    const group = chat.server.db.groups.get(team.id)!;
    // The ids are copied separately because a spread is shallow: a change made in place to
    // memberIds would otherwise show up in both records and go unnoticed.
    const before = { ...group, memberIds: [...group.memberIds] };
    // Called directly, past the screen that hides these actions, so that the server's own check
    // answers.
    const added = await profileDetailsCommands.addParticipants(team.id, [
      vatvaWorker.id,
      '1000000000000000005',
    ]);
    const pictured = await profileDetailsCommands.updatePicture(
      team.id,
      team.name,
      'https://m.example/x.jpg',
    );
    // Both refusals come back as fulfilled replies with a status, whereas the deletion further
    // down rejects.
    expect([added, pictured]).toMatchObject([
      { status: 'failure', error: 'FORBIDDEN' },
      { status: 'failure', error: 'FORBIDDEN' },
    ]);
    const contactsBefore = store.getState().collaboration.contacts;
    await expect(store.dispatch(deleteConversation(team.id))).rejects.toThrow();
    expect(chat.server.db.groups.get(team.id)).toEqual(before);
    // Compares by identity: even an equal copy of the contacts would fail, so the refused deletion
    // must not have written to them at all.
    expect(store.getState().collaboration.contacts).toBe(contactsBefore);
  });
});
