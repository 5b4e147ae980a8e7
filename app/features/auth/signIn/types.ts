/** The signed-in person as the sign-in answers carry it; stored whole as "@user". */
export interface SignedInUser {
  id?: number | string;
  email?: string;
  first_name?: string;
  last_name?: string;
  [key: string]: unknown;
}

/** The `data` of a successful "auth/local", "auth/google" or "auth/apple" answer. */
export interface SignInData {
  token: string;
  token_expiry?: unknown;
  refresh_token?: string;
  user?: SignedInUser;
  session_id?: unknown;
  /** Social sign-ins: what the server holds for the person. */
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  /** "Y" while the server still lacks the person's names or e-mail address. */
  social_verification_pending?: string;
  [key: string]: unknown;
}

/** A sign-in answer that passed the success test. */
export interface SignInAnswer {
  data: SignInData;
  session_id?: unknown;
  message?: string;
  statusCode?: number | string;
  [key: string]: unknown;
}

/** Any answer of the sign-in requests as the screens read it. */
export interface SignInResultFields {
  data?: SignInData | null;
  error?: unknown;
  message?: string;
  statusCode?: number | string;
  session_id?: unknown;
}

export function asResultFields(result: unknown): SignInResultFields | null {
  return typeof result === 'object' && result !== null ? (result as SignInResultFields) : null;
}

/** A sign-in succeeded when its answer holds `data` and no `error`. */
export function isSignInSuccess(result: unknown): result is SignInAnswer {
  const fields = asResultFields(result);
  return (
    fields !== null &&
    fields.data !== undefined &&
    fields.data !== null &&
    typeof fields.data === 'object' &&
    !('error' in fields)
  );
}
