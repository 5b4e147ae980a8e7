// The same rules the app applies before it sends; the server checks them again because
// nothing stops another client from sending whatever it likes.
import { badRequest } from './envelope';

const EMAIL_CHAR = '[^<>()[\\].,;:@"\\s]';
const EMAIL_RULE = new RegExp(
  `^(?:${EMAIL_CHAR}+(?:\\.${EMAIL_CHAR}+)*|".+")@(?:${EMAIL_CHAR}+\\.)+${EMAIL_CHAR}{2,}$`,
);

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text.trim());
}

export function isValidPassword(text: string): boolean {
  return (
    text.length >= 8 &&
    text.length <= 20 &&
    !/[\r\n]/.test(text) &&
    !/^\d/.test(text) &&
    /\d/.test(text) &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[^A-Za-z0-9\s]/.test(text)
  );
}

/** Letters and blanks only; the empty text passes (a separate check asks for presence). */
export function isValidName(text: string): boolean {
  return /^[\p{L}\p{M} ]*$/u.test(text);
}

export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

type Body = Record<string, unknown>;

export function asBody(raw: unknown): Body {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
}

/** A required text field; a missing or non-text value is refused with `message`. */
export function requireText(body: Body, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(message);
  return value;
}

/** An optional text field: absent, null or blank gives null; another type is refused. */
export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  return value.trim() === '' ? null : value;
}

export function requireEmail(body: Body, key = 'email'): string {
  const email = requireText(body, key, 'Email address is required');
  if (!isValidEmail(email)) throw badRequest('Email address is not valid');
  return normalizeEmail(email);
}

export function requireName(body: Body, key: 'first_name' | 'last_name'): string {
  const label = key === 'first_name' ? 'First name' : 'Last name';
  const name = requireText(body, key, `${label} is required`).trim();
  if (!isValidName(name)) throw badRequest(`${label} is not valid`);
  return name;
}

export function requirePassword(body: Body, key = 'password'): string {
  const password = requireText(body, key, 'Password is required');
  if (!isValidPassword(password)) {
    throw badRequest(
      'The password must have 8 to 20 characters with an uppercase letter, a lowercase letter, a number and a special character, and must not begin with a number',
    );
  }
  return password;
}
