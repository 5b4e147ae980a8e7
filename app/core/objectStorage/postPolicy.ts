import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';
const TERMINATOR = 'aws4_request';
/** The status the service is asked to answer a stored object with. */
export const SUCCESS_STATUS = '201';
/** How long a signed policy admits the post. */
export const POLICY_LIFETIME_MS = 15 * 60 * 1000;

/** The date forms of the signature: "20151229" and "20151229T000000Z". */
export function signingDates(at: Date): { day: string; stamp: string } {
  const stamp = at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return { day: stamp.slice(0, 8), stamp };
}

/** The version-4 signing key of one day, region and service. */
export function signingKey(secret: string, day: string, region: string): Uint8Array {
  const step = (key: Uint8Array, data: string) => hmac(sha256, key, utf8ToBytes(data));
  const dateKey = step(utf8ToBytes(`AWS4${secret}`), day);
  return step(step(step(dateKey, region), SERVICE), TERMINATOR);
}

/** The hex signature of a Base64 policy, which is itself the string to sign. */
export function signPolicy(key: Uint8Array, base64Policy: string): string {
  return bytesToHex(hmac(sha256, key, utf8ToBytes(base64Policy)));
}

/** Base64 of the UTF-8 bytes of a text (the policy document). */
export function toBase64(text: string): string {
  let binary = '';
  for (const byte of utf8ToBytes(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function credentialScope(accessKeyId: string, day: string, region: string): string {
  return `${accessKeyId}/${day}/${region}/${SERVICE}/${TERMINATOR}`;
}

export interface PolicyInput {
  bucket: string;
  key: string;
  contentType: string;
  region: string;
  accessKeyId: string;
  at: Date;
}

/** The policy document: exactly this bucket, this object name, this type, a 201 answer. */
export function postPolicy({ bucket, key, contentType, region, accessKeyId, at }: PolicyInput) {
  const { day, stamp } = signingDates(at);
  return {
    expiration: new Date(at.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket },
      { key },
      { 'Content-Type': contentType },
      { success_action_status: SUCCESS_STATUS },
      { 'x-amz-algorithm': SIGNING_ALGORITHM },
      { 'x-amz-credential': credentialScope(accessKeyId, day, region) },
      { 'x-amz-date': stamp },
    ],
  };
}

/**
 * The text fields of a signed form post, in the order the service reads them; the file part
 * goes after them.
 */
export function signedPostFields(
  input: PolicyInput & { secretAccessKey: string },
): [string, string][] {
  const { day, stamp } = signingDates(input.at);
  const policy = toBase64(JSON.stringify(postPolicy(input)));
  const signature = signPolicy(signingKey(input.secretAccessKey, day, input.region), policy);
  return [
    ['key', input.key],
    ['Content-Type', input.contentType],
    ['success_action_status', SUCCESS_STATUS],
    ['X-Amz-Algorithm', SIGNING_ALGORITHM],
    ['X-Amz-Credential', credentialScope(input.accessKeyId, day, input.region)],
    ['X-Amz-Date', stamp],
    ['Policy', policy],
    ['X-Amz-Signature', signature],
  ];
}
