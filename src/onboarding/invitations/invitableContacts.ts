// Address-book contacts the member can invite: an Indian mobile number each, the member's own
// number left out, and the server's word on who already uses the app.
import type { AddressBookContact } from '../../platform/addressBook';
import { hashedPhoneNumber as hashOf } from '../../core/hashedPhoneNumber';

export const INVITATION_STATUS = {
  EXISTS: 'EXISTS',
  INVITATION_COMPLETED: 'INVITATION_COMPLETED',
  DOESNT_EXIST: 'DOESNT_EXIST',
  INVITATION_SENT: 'INVITATION_SENT',
  SENDING_INVITATION: 'SENDING_INVITATION',
} as const;
export type InvitationStatus = (typeof INVITATION_STATUS)[keyof typeof INVITATION_STATUS];

export interface InvitableContact {
  id: string;
  name: string;
  phoneNumber: string;
  hashedPhoneNumber: string;
  invitationStatus?: InvitationStatus | string;
}

const MOBILE = /^(?:(?:\+|0{0,2})91|0)?([6-9][0-9]{9})$/;

/** "+91" and the ten digits of an Indian mobile number, or undefined for anything else. */
export function normalizeMobileNumber(text: string | null | undefined): string | undefined {
  const compact = String(text ?? '').replace(/[()\-\s]/g, '');
  const match = MOBILE.exec(compact);
  return match ? `+91${match[1]}` : undefined;
}

/** The first of the contact's numbers that is a mobile number. */
export function pickInvitableNumber(contact: AddressBookContact): string | undefined {
  for (const { number } of contact.phoneNumbers ?? []) {
    const normalised = normalizeMobileNumber(number);
    if (normalised) return normalised;
  }
  return undefined;
}

function nameOf({ givenName, middleName, familyName }: AddressBookContact): string {
  return `${givenName ?? ''} ${middleName ? `${middleName} ` : ''}${familyName ?? ''}`.trim();
}

/** The contacts worth asking about, in address-book order, without the member themselves. */
export async function invitableCandidates(
  contacts: readonly AddressBookContact[],
  user: { phoneNo?: string; hashedPhoneNo?: string },
): Promise<InvitableContact[]> {
  const found = await Promise.all(
    contacts.map(async (contact): Promise<InvitableContact[]> => {
      const phoneNumber = pickInvitableNumber(contact);
      if (!phoneNumber || phoneNumber === user.phoneNo) return [];
      const hashedPhoneNumber = await hashOf(phoneNumber);
      if (hashedPhoneNumber === user.hashedPhoneNo) return [];
      return [{ id: contact.recordID, name: nameOf(contact), phoneNumber, hashedPhoneNumber }];
    }),
  );
  return found.flat();
}

/** The candidates the server knows something of, each with its status; the rest are dropped. */
export function withStatuses(
  candidates: readonly InvitableContact[],
  existence: Record<string, unknown>,
): InvitableContact[] {
  return candidates.flatMap((candidate) => {
    const status = Object.hasOwn(existence, candidate.hashedPhoneNumber)
      ? existence[candidate.hashedPhoneNumber]
      : undefined;
    return typeof status === 'string' && status ? [{ ...candidate, invitationStatus: status }] : [];
  });
}

export function matchingSearch(
  contacts: readonly InvitableContact[],
  searchText: string,
): InvitableContact[] {
  const wanted = searchText.toLowerCase();
  return contacts.filter((contact) => (contact.name ?? '').toLowerCase().includes(wanted));
}
