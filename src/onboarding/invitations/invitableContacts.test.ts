/*
 * Checks the path from raw address-book entries to the records the invite list shows: number
 * normalisation, the choice of candidates, and the merge with the server's statuses. The functions
 * run on plain data, with expected hashes computed by the hashing helper rather than written out.
 */
import { describe, expect, it } from 'vitest';
import { getHashedPhoneNumber } from '../../ui-kit';
import { invitableCandidates, normalizeMobileNumber, withStatuses } from './invitableContacts';

describe('a mobile number from the address book', () => {
  // Spaces, hyphens and brackets are removed before matching: '0091 9825012345' becomes
  // '00919825012345', read as two zeros, 91 and the ten digits that are kept.
  it.each([
    ['98250 12345', '+919825012345'],
    ['(982) 501-2345', '+919825012345'],
    ['+91 98250-12345', '+919825012345'],
    ['+91-98250 12345', '+919825012345'],
    ['0091 9825012345', '+919825012345'],
    ['091 9825012345', '+919825012345'],
    ['919825012345', '+919825012345'],
    ['09825012345', '+919825012345'],
    ['6000000001', '+916000000001'],
  ])('%j is %j', (text, number) => {
    expect(normalizeMobileNumber(text)).toBe(number);
  });

  // At most two zeros may stand before 91, so '00091' fails. '0265 234 5678' loses its leading 0
  // and then starts with 2, outside the 6 to 9 a mobile number needs.
  it.each([
    ['a first digit of 1 to 5', '5825012345'],
    ['too short', '982501234'],
    ['too long', '98250123456'],
    ['letters', '98250l2345'],
    ['another country code', '+44 7911 123456'],
    ['a fixed line with its area code', '0265 234 5678'],
    ['"00091"', '00091 9825012345'],
    ['nothing', ''],
  ])('is refused with %s', (_case, text) => {
    expect(normalizeMobileNumber(text)).toBeUndefined();
  });
});

describe('the contacts to ask about', () => {
  // Record 1 lists a fixed line before its mobile number, record 2 has two mobile numbers, record
  // 3 is the member, and record 4 has no Indian number.
  const book = [
    {
      recordID: '1',
      givenName: 'Asha',
      familyName: 'Modi',
      phoneNumbers: [{ number: '0265 234 5678' }, { number: '098250-12345' }],
    },
    {
      recordID: '2',
      givenName: 'Bharat',
      middleName: 'K',
      familyName: 'Vyas',
      phoneNumbers: [{ number: '9712345678' }, { number: '9898765432' }],
    },
    { recordID: '3', givenName: 'Me', phoneNumbers: [{ number: '+91 98000 00003' }] },
    { recordID: '4', givenName: 'Office', phoneNumbers: [{ number: '+44 20 7946 0958' }] },
  ];

  it('takes the first mobile number, builds the name, and leaves the member and fixed lines out', async () => {
    expect(await invitableCandidates(book, { phoneNo: '+919800000003' })).toEqual([
      {
        id: '1',
        name: 'Asha Modi',
        phoneNumber: '+919825012345',
        hashedPhoneNumber: await getHashedPhoneNumber('+919825012345'),
      },
      {
        id: '2',
        name: 'Bharat K Vyas',
        phoneNumber: '+919712345678',
        hashedPhoneNumber: await getHashedPhoneNumber('+919712345678'),
      },
    ]);
    // The member is recognised by the hash alone when no plain number is given.
    const others = await invitableCandidates(book, {
      hashedPhoneNo: await getHashedPhoneNumber('+919800000003'),
    });
    expect(others.map((c) => c.id)).toEqual(['1', '2']);
  });

  it('keeps only the contacts the server names, with their status', async () => {
    const [asha, bharat] = await invitableCandidates(book, {});
    // An empty status counts as unknown, so Asha is dropped although her hash is a key in the
    // answer.
    expect(
      withStatuses([asha, bharat], { [bharat.hashedPhoneNumber]: 'EXISTS', [asha.hashedPhoneNumber]: '' }),
    ).toEqual([{ ...bharat, invitationStatus: 'EXISTS' }]);
  });
});
