// Contact records for a list of user ids: from the store where held, the rest from the server.
import type { AppStore } from '../../app/store/configureStore';
import { onStoreInstalled } from '../../core/storeSlot';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import { setOwn } from '../../model/recordReaders';
import { hasContact } from './contactsSelectors';
import { contactsById } from './contactsSteps';
import { getContacts } from './usersApi';

let store: AppStore | null = null;

export const ContactsLookupService = {
  setStore(next: AppStore | null): void {
    store = next;
  },

  getStore(): AppStore | null {
    return store;
  },

  /**
   * A map from user id to contact. One "CONTACT_LOOKUP" asks for the ids not held (it goes
   * out even when all are held); the reply's record wins over a held one. The store is not changed.
   */
  async individualContactsLookup(ids: readonly string[]): Promise<Record<string, Contact>> {
    const contacts = store?.getState().collaboration.contacts ?? {};
    const found: Record<string, Contact> = {};
    const missing: string[] = [];
    for (const id of ids) {
      if (hasContact(contacts, id)) setOwn(found, id, contacts[id]);
      else missing.push(id);
    }
    const request = baseRequestGenerator({
      commandType: 'CONTACT_LOOKUP',
      contactIds: missing.map((id) => ({ id, type: CONTACT_TYPE.INDIVIDUAL })),
      trackingId: getTrackingId(),
      userId: getUserId(),
    });
    const { data } = await getContacts(request);
    // A refusal must not pass for "nobody found": the caller shows its error.
    if ((data as { status?: unknown } | undefined)?.status === 'failure') throw data;
    return { ...found, ...contactsById(data).entities.contacts };
  },
};

onStoreInstalled((created) => ContactsLookupService.setStore(created));
