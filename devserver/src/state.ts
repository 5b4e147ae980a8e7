import { randomInt, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EventStore } from './events/store';
import { PetStore } from './pets/store';
import { digest, randomToken, type TokenSigner } from './tokens';

export const SEED_DIR = join(__dirname, '..', 'seed');

export type Provider = 'Local' | 'google' | 'apple';
export type YesNo = 'Y' | 'N';

export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  password_hash: string | null;
  avatar: string;
  provider: Provider;
  /** the provider's subject, for accounts made by Google or Apple sign-in */
  social_subject?: string | null;
  role_id: number;
  active: boolean;
  is_verified: YesNo;
  is_blocked: YesNo;
  unsubscribe_email: YesNo;
  send_email: boolean;
  send_sms: boolean;
  send_push: boolean;
  created_at: string;
  updated_at?: string;
}

/** The person record as answers carry it: never the password hash. */
export type UserProfile = Omit<UserRecord, 'password_hash' | 'social_subject'> & {
  full_name: string;
};

export interface SettingRow {
  name: string;
  value: string;
}

export interface SocialIdentity {
  subject: string;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
}

export type SocialSeed = Record<'google' | 'apple', Record<string, SocialIdentity>>;

export interface Session {
  id: string;
  userId: number;
  refreshDigest: string;
  refreshExpiresAt: number;
  fcmId: string;
  createdAt: number;
}

/** confirm: a new account; reset: a forgotten password; email: a change of address */
export type VerificationPurpose = 'confirm' | 'reset' | 'email';

export interface Verification {
  id: string;
  userId: number;
  purpose: VerificationPurpose;
  /** the new address of an e-mail change, where its code goes */
  email?: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
  /** open: waiting for the code; dead: too many wrong codes; confirmed: the code was right */
  state: 'open' | 'dead' | 'confirmed';
  /** sequence number, to find the newest code of an address */
  seq: number;
}

export interface SignIn {
  token: string;
  token_expiry: string;
  refresh_token: string;
  session_id: string;
}

export const ACCESS_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_MAX_WRONG_TRIES = 5;

function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as T;
}

/** Everything the server holds, in memory, starting from the seed files. */
export class DevState {
  users: UserRecord[] = [];
  settings: SettingRow[] = [];
  social: SocialSeed = { google: {}, apple: {} };
  sessions = new Map<string, Session>();
  verifications = new Map<string, Verification>();
  /** pets, their option lists and places, wishlists, search reports */
  pets = new PetStore();
  /** events, their uploaded pictures */
  events = new EventStore();
  /** feed first pages carry a `null` entry and a bare pet (`/__control/feed/odd`) */
  oddFeed = false;
  private nextUserId = 1;
  private seq = 0;

  constructor(
    private readonly signer: TokenSigner,
    private readonly announceCode: (
      email: string,
      purpose: VerificationPurpose,
      code: string,
    ) => void,
  ) {
    this.reset();
  }

  reset(): void {
    this.users = readSeed<UserRecord[]>('users.json');
    this.settings = readSeed<SettingRow[]>('settings.json');
    this.social = readSeed<SocialSeed>('social.json');
    this.sessions.clear();
    this.verifications.clear();
    this.pets.reset();
    this.events.reset();
    this.oddFeed = false;
    this.nextUserId = Math.max(0, ...this.users.map((u) => u.id)) + 1;
  }

  // ---- users

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  findUser(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  addUser(fields: Omit<UserRecord, 'id' | 'created_at'>): UserRecord {
    const user: UserRecord = {
      ...fields,
      id: this.nextUserId++,
      created_at: new Date().toISOString(),
    };
    this.users.push(user);
    return user;
  }

  // ---- sign-in sessions

  /** A new sign-in session with a fresh access token and refresh token. */
  startSession(
    user: UserRecord,
    fcmId: string,
    accessLifetimeMs = ACCESS_TOKEN_LIFETIME_MS,
  ): SignIn {
    const id = randomUUID();
    const refreshToken = randomToken();
    this.sessions.set(id, {
      id,
      userId: user.id,
      refreshDigest: digest(refreshToken),
      refreshExpiresAt: Date.now() + REFRESH_TOKEN_LIFETIME_MS,
      fcmId,
      createdAt: Date.now(),
    });
    return {
      ...this.accessToken(user.id, id, accessLifetimeMs),
      refresh_token: refreshToken,
      session_id: id,
    };
  }

  accessToken(userId: number, sessionId: string, lifetimeMs = ACCESS_TOKEN_LIFETIME_MS) {
    const exp = Date.now() + lifetimeMs;
    return {
      token: this.signer.sign({ uid: userId, sid: sessionId, exp }),
      token_expiry: new Date(exp).toISOString(),
    };
  }

  /** The session of a live refresh token, or undefined. */
  sessionByRefreshToken(refreshToken: string): Session | undefined {
    const wanted = digest(refreshToken);
    for (const session of this.sessions.values()) {
      if (session.refreshDigest === wanted) {
        return session.refreshExpiresAt > Date.now() ? session : undefined;
      }
    }
    return undefined;
  }

  /** Replaces the session's refresh token; the old one stops working at once. */
  rotateRefreshToken(session: Session): string {
    const refreshToken = randomToken();
    session.refreshDigest = digest(refreshToken);
    session.refreshExpiresAt = Date.now() + REFRESH_TOKEN_LIFETIME_MS;
    return refreshToken;
  }

  endSession(id: string): void {
    this.sessions.delete(id);
  }

  // ---- e-mail codes

  /** Opens a new code for the user; earlier codes of the same purpose stop working. */
  openVerification(user: UserRecord, purpose: VerificationPurpose, email?: string): Verification {
    for (const v of this.verifications.values()) {
      if (v.userId === user.id && v.purpose === purpose) this.verifications.delete(v.id);
    }
    const verification: Verification = {
      id: randomUUID(),
      userId: user.id,
      purpose,
      email,
      code: '',
      expiresAt: 0,
      wrongTries: 0,
      state: 'open',
      seq: 0,
    };
    this.verifications.set(verification.id, verification);
    this.sendCode(verification);
    return verification;
  }

  /** A fresh code for the same verification session (the resend buttons). */
  sendCode(verification: Verification): void {
    verification.code = String(randomInt(0, 10000)).padStart(4, '0');
    verification.expiresAt = Date.now() + CODE_LIFETIME_MS;
    verification.wrongTries = 0;
    verification.state = 'open';
    verification.seq = ++this.seq;
    const user = this.findUser(verification.userId);
    const to = verification.email ?? user?.email;
    if (to) this.announceCode(to, verification.purpose, verification.code);
  }

  /** The newest code that can still be entered for an address. */
  liveCode(email: string): Verification | undefined {
    const wanted = email.trim().toLowerCase();
    const user = this.findUserByEmail(email);
    // A code goes to the account's address, or to the new address of an e-mail change.
    const sentTo = (v: Verification) =>
      v.email !== undefined ? v.email === wanted : v.userId === user?.id;
    let newest: Verification | undefined;
    for (const v of this.verifications.values()) {
      if (!sentTo(v) || v.state !== 'open' || v.expiresAt <= Date.now()) continue;
      if (!newest || v.seq > newest.seq) newest = v;
    }
    return newest;
  }
}
