import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { amzDate, buildS3PostForm, signingDate, signingKey, signPolicy } from './s3Post';

// Published Signature Version 4 examples of the AWS documentation.
describe('Signature Version 4 against the published examples', () => {
  it('derives the signing key of the key-derivation example', () => {
    const key = signingKey('wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY', '20120215', 'us-east-1', 'iam');
    expect(bytesToHex(key)).toBe('f4780e2d9f65fa895f9c67b32ce1baf0b0d8a43505a000a1a9e090d414db404d');
  });

  it('signs the policy of the browser-based POST upload example', () => {
    const policy =
      'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9';
    expect(signPolicy(policy, 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY', '20151229', 'us-east-1')).toBe(
      '8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e',
    );
  });
});

describe('the upload form', () => {
  const settings = {
    key: 'media/1/abc/photo.jpg',
    bucket: 'bucket-1',
    date: '20151229T000000Z',
    region: 'us-east-1',
    accessKey: 'AKIAIOSFODNN7EXAMPLE',
    secretKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
    policy: 'session-token',
  };

  it('signs with the server date and names every field in the policy', () => {
    const form = buildS3PostForm(settings, 'image/jpeg', () => new Date('2030-01-01T00:00:00Z'));
    const fields = Object.fromEntries(form.fields);
    expect(form.fields.map(([name]) => name)).toEqual([
      'key',
      'Content-Type',
      'X-Amz-Credential',
      'X-Amz-Algorithm',
      'X-Amz-Date',
      'X-Amz-Security-Token',
      'Policy',
      'X-Amz-Signature',
    ]);
    expect(fields).toMatchObject({
      key: settings.key,
      'Content-Type': 'image/jpeg',
      'X-Amz-Credential': 'AKIAIOSFODNN7EXAMPLE/20151229/us-east-1/s3/aws4_request',
      'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
      'X-Amz-Date': '20151229T000000Z',
      'X-Amz-Security-Token': 'session-token',
    });
    expect(JSON.parse(atob(fields.Policy))).toEqual({
      expiration: '2015-12-29T01:00:00.000Z',
      conditions: [
        { bucket: 'bucket-1' },
        { key: settings.key },
        { 'Content-Type': 'image/jpeg' },
        { 'X-Amz-Credential': 'AKIAIOSFODNN7EXAMPLE/20151229/us-east-1/s3/aws4_request' },
        { 'X-Amz-Algorithm': 'AWS4-HMAC-SHA256' },
        { 'X-Amz-Date': '20151229T000000Z' },
        { 'X-Amz-Security-Token': 'session-token' },
      ],
    });
    expect(fields['X-Amz-Signature']).toBe(
      signPolicy(fields.Policy, settings.secretKey, '20151229', 'us-east-1'),
    );
  });

  it('keeps non-ASCII names intact in the policy', () => {
    const form = buildS3PostForm({ ...settings, key: 'media/1/ફોટો.jpg' }, 'image/jpeg');
    const policy = new TextDecoder().decode(Uint8Array.from(atob(form.policy), (c) => c.charCodeAt(0)));
    expect(JSON.parse(policy).conditions[1]).toEqual({ key: 'media/1/ફોટો.jpg' });
  });

  it.each([
    ['an amz date', '20240102T030405Z', '2024-01-02T03:04:05.000Z'],
    ['ISO text', '2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['epoch ms', Date.UTC(2024, 0, 2, 3, 4, 5), '2024-01-02T03:04:05.000Z'],
    ['nothing', undefined, '2030-01-01T00:00:00.000Z'],
    ['unreadable text', 'soon', '2030-01-01T00:00:00.000Z'],
  ])('reads the server date given as %s', (_case, value, expected) => {
    expect(signingDate(value, () => new Date('2030-01-01T00:00:00Z')).toISOString()).toBe(expected);
  });

  it('writes amz dates', () => {
    expect(amzDate(new Date('2015-12-29T00:00:00.000Z'))).toBe('20151229T000000Z');
  });
});
