// Keys whose values are secrets: passwords, one-time codes, tokens, push device tokens.
const SECRET_KEY = /password|passcode|otp|token|secret|nonce|fcm/i;
const SECRET_EXEMPT = /expiry/i;
const EXACT_SECRET = new Set(['code', 'authorizationcode', 'authorization_code', 'authorization']);

export const REDACTED = '[redacted]';
// Deeper values are not walked; they are left out rather than printed unchecked.
const MAX_DEPTH = 12;
const TOO_DEEP = '[…]';

export function isSecretKey(key: string): boolean {
  if (EXACT_SECRET.has(key.toLowerCase())) return true;
  return SECRET_KEY.test(key) && !SECRET_EXEMPT.test(key);
}

/** A copy of the value with every secret field replaced, for the development log. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value instanceof Error) return { name: value.name, message: value.message };
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && item !== '' && item != null ? REDACTED : redact(item, depth + 1);
  }
  return out;
}
