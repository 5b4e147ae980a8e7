import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface AccessClaims {
  /** user id */
  uid: number;
  /** sign-in session id */
  sid: string;
  /** expiry, milliseconds since the epoch */
  exp: number;
}

/**
 * Signs and checks access tokens: base64url(JSON claims) "." base64url(HMAC-SHA256).
 * The key is made fresh for every server, so no key lives in the code or the seeds.
 */
export class TokenSigner {
  private readonly key = randomBytes(32);

  sign(claims: AccessClaims): string {
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.mac(payload)}`;
  }

  /** The claims of a token with a good signature, expired or not; null for anything else. */
  read(token: string): AccessClaims | null {
    const parts = token.split('.');
    if (parts.length !== 2) return null;
    const [payload, signature] = parts as [string, string];
    const expected = Buffer.from(this.mac(payload));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (!isClaims(claims)) return null;
      return claims;
    } catch {
      return null;
    }
  }

  private mac(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}

function isClaims(value: unknown): value is AccessClaims {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.uid === 'number' && typeof v.sid === 'string' && typeof v.exp === 'number';
}

/** An opaque random text for refresh tokens and ids. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Refresh tokens are kept only as this digest, so the store never holds a usable one. */
export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}
