/*
 * Table tests for the pure helpers behind the avatar, plus the phone number hash. The colour is
 * derived from the same initial that getInitials returns, so the first two tables share their edge
 * cases: lower case, a leading space, digits, other scripts and emoji.
 */
import { getHashedPhoneNumber, getInitials, getProfileImageBackgroundColor } from './profileImageHelpers';

describe('getInitials', () => {
  // The emoji and the script letter each take two UTF-16 units, so taking name[0] would return
  // half a character. An empty or absent name gives false, not an empty string.
  it.each([
    ['Ramesh', 'R'],
    ['asha', 'A'],
    [' Vijay', ' '],
    ['9876', '9'],
    ['रमेश', 'र'],
    ['😀 Smile', '😀'],
    ['𝒜lpha', '𝒜'],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j -> %j', (name, initial) => {
    expect(getInitials(name)).toBe(initial);
  });
});

describe('getProfileImageBackgroundColor', () => {
  // The names sit on the edges of the ranges: F ends the first and G starts the second. Y and Z
  // pass the A to Z check but match no range, so they turn grey by the final fallback; the space,
  // digit, Devanagari and emoji rows are turned away earlier by that check.
  it.each([
    ['Asha', '#30cfc7'],
    ['farhan', '#30cfc7'],
    ['Gita', '#f6d639'],
    ['Lata', '#f6d639'],
    ['Mohan', '#ff8f93'],
    ['Rekha', '#ff8f93'],
    ['Suresh', '#b79efd'],
    ['Xavier', '#b79efd'],
    ['Yash', '#b7bfcb'],
    ['Zoya', '#b7bfcb'],
    [' Vijay', '#b7bfcb'],
    ['42', '#b7bfcb'],
    ['रमेश', '#b7bfcb'],
    ['😀', '#b7bfcb'],
    ['', '#b7bfcb'],
    [undefined, '#b7bfcb'],
  ])('%j -> %s', (name, colour) => {
    expect(getProfileImageBackgroundColor(name)).toBe(colour);
  });
});

// The 56-letter text no longer fits one 64-byte block once padding is added, so it exercises a
// second block. The Devanagari row depends on the text being encoded as UTF-8.
describe('getHashedPhoneNumber', () => {
  // Published SHA-256 test vectors, and phone numbers hashed with coreutils' sha256sum.
  it.each([
    ['', 'E3B0C44298FC1C149AFBF4C8996FB92427AE41E4649B934CA495991B7852B855'],
    ['abc', 'BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248D6A61D20638B8E5C026930C3E6039A33CE45964FF2167F6ECEDD419DB06C1',
    ],
    ['+919876543210', 'F3A47CE5CE3D4CA8AD15225A245B2759022F79489F5C62719B8C9490F7AAB90E'],
    ['9876543210', '7619EE8CEA49187F309616E30ECF54BE072259B43760F1F550A644945D5572F2'],
    ['नमस्ते', 'DDB08D77C2D511947652161B35987022711AA216387B041DD459A03EB66A8304'],
  ])('%j', async (text, digest) => {
    expect(await getHashedPhoneNumber(text)).toBe(digest);
  });

  // Nothing is trimmed or normalised, so callers must pass the same spelling of a number to get
  // the same digest.
  it('hashes the text as given, spaces included', async () => {
    expect(await getHashedPhoneNumber(' +919876543210')).not.toBe(
      await getHashedPhoneNumber('+919876543210'),
    );
  });
});
