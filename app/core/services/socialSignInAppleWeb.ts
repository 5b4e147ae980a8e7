import type { AppleWebResult } from './socialSignInTypes';

export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';

export interface AppleWebFlowDeps {
  clientId: string;
  /** Apple posts the answer here; that page forwards its fields to `returnUrl`. */
  redirectUri: string;
  /** The address that ends the browser session and hands the answer back to the app. */
  returnUrl: string;
  randomUUID(): string;
  /** Lower-case hex SHA-256 of the text. */
  sha256(text: string): Promise<string>;
  /** Runs the browser session; the address it ended on, or null when cancelled. */
  openAuthSession(url: string, returnUrl: string): Promise<string | null>;
}

function encodeQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function buildAppleAuthorizeUrl(options: {
  clientId: string;
  redirectUri: string;
  state: string;
  hashedNonce: string;
}): string {
  return `${APPLE_AUTHORIZE_URL}?${encodeQuery({
    client_id: options.clientId,
    redirect_uri: options.redirectUri,
    response_type: 'code id_token',
    // Apple accepts only form_post when the name or e-mail scope is asked for.
    response_mode: 'form_post',
    scope: 'name email',
    nonce: options.hashedNonce,
    state: options.state,
  })}`;
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The fields of a returned address, from its query and its fragment (the fragment wins). */
export function readRedirectFields(url: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const hashAt = url.indexOf('#');
  const queryAt = url.indexOf('?');
  const query =
    queryAt >= 0 && (hashAt < 0 || queryAt < hashAt)
      ? url.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt)
      : '';
  const fragment = hashAt >= 0 ? url.slice(hashAt + 1) : '';
  for (const part of [query, fragment]) {
    for (const pair of part.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = decodePart(eq < 0 ? '' : pair.slice(eq + 1));
      if (key !== null && value !== null) fields[key] = value;
    }
  }
  return fields;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Apple's `user` field: JSON with the person's name, sent on the first authorisation only. */
function readAppleUser(text: string | undefined): {
  firstName: string | null;
  lastName: string | null;
} {
  if (!text) return { firstName: null, lastName: null };
  try {
    const user = JSON.parse(text) as { name?: { firstName?: unknown; lastName?: unknown } };
    return {
      firstName: textOrNull(user?.name?.firstName),
      lastName: textOrNull(user?.name?.lastName),
    };
  } catch {
    return { firstName: null, lastName: null };
  }
}

/**
 * One attempt of Apple's web sign-in: a new random nonce and state, the browser session, and
 * the answer only when it carries the state this attempt sent and an identity token.
 */
export async function runAppleWebFlow(deps: AppleWebFlowDeps): Promise<AppleWebResult | null> {
  try {
    const nonce = deps.randomUUID();
    const state = deps.randomUUID();
    const url = buildAppleAuthorizeUrl({
      clientId: deps.clientId,
      redirectUri: deps.redirectUri,
      state,
      hashedNonce: await deps.sha256(nonce),
    });
    const returned = await deps.openAuthSession(url, deps.returnUrl);
    if (!returned) return null;
    const fields = readRedirectFields(returned);
    // An answer to some other request (or a forged one) is not ours to use.
    if (fields.state !== state || fields.error || !fields.id_token) return null;
    return {
      idToken: fields.id_token,
      authorizationCode: textOrNull(fields.code),
      nonce,
      ...readAppleUser(fields.user),
    };
  } catch {
    return null;
  }
}
