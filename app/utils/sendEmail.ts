import { linking } from '@/core/services/linking';

import { validate } from './validate';

export const CANNOT_HANDLE_URL = 'Provided URL can not be handled';

export interface EmailCopies {
  cc?: string;
  bcc?: string;
}

// In a mailto address these start or continue header fields, or hide encoded commas
// (extra recipients): an address holding one of them is never passed on.
const MAILTO_DELIMITERS = /[?&#%]/;

/** Percent-encoding of RFC 3986: encodeURIComponent leaves ! ' ( ) * as they are. */
function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Opens the phone's mail app on a new message. The address often comes from the server, so
 * anything that is not a plain e-mail address is refused like an address no app can take.
 */
export async function sendEmail(
  address: string,
  subject?: string,
  body?: string,
  copies?: EmailCopies,
): Promise<void> {
  const to = String(address ?? '').trim();
  if (!validate(to, 'email') || MAILTO_DELIMITERS.test(to)) throw new Error(CANNOT_HANDLE_URL);

  const fields: [string, string | undefined][] = [
    ['subject', subject],
    ['body', body],
    ['cc', copies?.cc],
    ['bcc', copies?.bcc],
  ];
  const query = fields
    .filter((field): field is [string, string] => field[1] !== undefined && field[1] !== null)
    .map(([key, value]) => `${key}=${encodeRfc3986(value)}`)
    .join('&');
  const url = `mailto:${to}${query ? `?${query}` : ''}`;

  if (!(await linking.canOpenURL(url))) throw new Error(CANNOT_HANDLE_URL);
  await linking.openURL(url);
}
