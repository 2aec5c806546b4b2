import { sha256Hex } from './sha256Hex';

/** A phone number as the server keys it: upper-case hex SHA-256 of its whole text, "+91" included. */
export const hashedPhoneNumber = async (phoneNo: string): Promise<string> =>
  (await sha256Hex(phoneNo)).toUpperCase();
