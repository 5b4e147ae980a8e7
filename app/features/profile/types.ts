/** The person record as the server sends it in `data.user`. */
export interface UserProfile {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  email?: string;
  avatar?: string;
  /** "Local" for an account made with an e-mail address and password. */
  provider?: string;
  /** "Y": the user receives no e-mails. */
  unsubscribe_email?: string;
  active?: boolean;
  role_id?: number;
  is_blocked?: string;
  is_verified?: string;
  send_email?: boolean;
  send_sms?: boolean;
  send_push?: boolean;
  [key: string]: unknown;
}

/** The avatar value that stands for "no photo". */
export const NO_PHOTO_PATH = '/images/prfof.png';
export const LOCAL_PROVIDER = 'Local';

/** The body of PUT "user/me" as profile editing sends it, keys in their order. */
export interface ProfileUpdateBody {
  active?: boolean;
  role_id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  is_blocked?: string;
  is_verified?: string;
  send_email?: boolean;
  send_sms?: boolean;
  send_push?: boolean;
  avatar?: string;
  unsubscribe_email?: 'Y' | 'N';
}

export interface VerifyEmailBody {
  session_id: string;
  otp: string;
  email: string;
  first_name: string;
  last_name: string;
  avatar: string;
}

export interface ResendCodeBody {
  session_id: string;
  otp: string;
  email: string;
  first_name: string;
  last_name: string;
}

export interface ChangePasswordBody {
  password: string;
  old_password: string;
}

export interface LogoutBody {
  /** the stored JSON texts, as stored (null when absent) */
  session_id: string | null;
  fcm_id: string | null;
}
