import {
  postPolicy,
  signedPostFields,
  signingDates,
  signingKey,
  signPolicy,
  toBase64,
} from '../postPolicy';
import { parsePostResponse } from '../postResponse';

// The worked example of the object-storage service's documentation of browser-based uploads
// with version-4 signatures: its example key pair, its policy as Base64, its signature.
const EXAMPLE_SECRET = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY';
const EXAMPLE_POLICY_BASE64 =
  'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9';
const EXAMPLE_SIGNATURE = '8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e';

describe('version-4 policy signature', () => {
  it('reproduces the published example signature', () => {
    const key = signingKey(EXAMPLE_SECRET, '20151229', 'us-east-1');
    expect(signPolicy(key, EXAMPLE_POLICY_BASE64)).toBe(EXAMPLE_SIGNATURE);
  });

  it('encodes the example policy document to the published Base64', () => {
    const document = Buffer.from(EXAMPLE_POLICY_BASE64, 'base64').toString('utf8');
    expect(toBase64(document)).toBe(EXAMPLE_POLICY_BASE64);
  });

  it('signs with another day or secret to another signature', () => {
    const otherDay = signPolicy(
      signingKey(EXAMPLE_SECRET, '20151230', 'us-east-1'),
      EXAMPLE_POLICY_BASE64,
    );
    const otherSecret = signPolicy(
      signingKey('other', '20151229', 'us-east-1'),
      EXAMPLE_POLICY_BASE64,
    );
    expect(otherDay).not.toBe(EXAMPLE_SIGNATURE);
    expect(otherSecret).not.toBe(EXAMPLE_SIGNATURE);
  });

  it('writes the dates in the signature forms', () => {
    expect(signingDates(new Date('2015-12-29T00:00:00.000Z'))).toEqual({
      day: '20151229',
      stamp: '20151229T000000Z',
    });
  });
});

describe('form post of a profile photo', () => {
  const input = {
    bucket: 'kivomar-photos',
    key: '1767225600000-k3j9x2ab.png',
    contentType: 'image/jpeg',
    region: 'us-east-1',
    accessKeyId: 'AKIDEXAMPLE',
    secretAccessKey: 'secret-never-sent',
    at: new Date('2027-01-01T00:00:00.000Z'),
  };

  it('limits the policy to the bucket, the object name, the content type and a 201', () => {
    expect(postPolicy(input)).toEqual({
      expiration: '2027-01-01T00:15:00.000Z',
      conditions: [
        { bucket: 'kivomar-photos' },
        { key: '1767225600000-k3j9x2ab.png' },
        { 'Content-Type': 'image/jpeg' },
        { success_action_status: '201' },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': 'AKIDEXAMPLE/20270101/us-east-1/s3/aws4_request' },
        { 'x-amz-date': '20270101T000000Z' },
      ],
    });
  });

  it('sends the policy it signed, the signature of it, and never the secret', () => {
    const fields = Object.fromEntries(signedPostFields(input));
    const policy = JSON.parse(Buffer.from(fields.Policy!, 'base64').toString('utf8'));
    expect(policy).toEqual(postPolicy(input));
    expect(fields).toMatchObject({
      key: input.key,
      'Content-Type': 'image/jpeg',
      success_action_status: '201',
      'X-Amz-Date': '20270101T000000Z',
    });
    expect(fields['X-Amz-Signature']).toBe(
      signPolicy(signingKey(input.secretAccessKey, '20270101', 'us-east-1'), fields.Policy!),
    );
    expect(JSON.stringify(fields)).not.toContain(input.secretAccessKey);
  });
});

describe('parsePostResponse', () => {
  it('reads the fields of the 201 document', () => {
    const xml = `<?xml version="1.0" encoding="UTF-8"?>
<PostResponse><Location>http://127.0.0.1:4489/kivomar-local/a%20b.png</Location><Bucket>kivomar-local</Bucket><Key>a b.png</Key><ETag>&quot;9b2cf535f27731c974343645a3985328&quot;</ETag></PostResponse>`;
    expect(parsePostResponse(xml)).toEqual({
      location: 'http://127.0.0.1:4489/kivomar-local/a%20b.png',
      bucket: 'kivomar-local',
      key: 'a b.png',
      etag: '"9b2cf535f27731c974343645a3985328"',
    });
  });

  it.each(['', '<Error><Code>AccessDenied</Code></Error>', '<PostResponse></PostResponse>'])(
    'gives nothing for %j',
    (xml) => {
      expect(parsePostResponse(xml)).toBeNull();
    },
  );
});
