import { validate } from '@/utils/validate';

/** The five fields of the sign-up form as the screen holds them. */
export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
}

export type SignUpMessages = Record<keyof SignUpFields, string[]>;

export const EMPTY_SIGN_UP_FIELDS: SignUpFields = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmation: '',
};

/** E-mail and passwords never hold blanks: every whitespace character typed is dropped. */
export const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

/** The trimmed confirmation equals the trimmed password and is not empty. */
export function passwordsMatch(password: string, confirmation: string): boolean {
  const trimmed = confirmation.trim();
  return trimmed !== '' && trimmed === password.trim();
}

function nameMessages(value: string, label: 'First' | 'Last'): string[] {
  const messages: string[] = [];
  if (value.trim() === '') messages.push(`${label} name is required`);
  // The name rule lets the empty text pass, so an empty name shows only "required".
  if (!validate(value, 'nameValidation')) messages.push(`${label} name is not valid`);
  return messages;
}

/** The messages under each field, in the order they are shown; they follow the current values. */
export function signUpMessages(fields: SignUpFields): SignUpMessages {
  const email = fields.email.trim();
  const password = fields.password.trim();
  const confirmation = fields.confirmation.trim();
  return {
    firstName: nameMessages(fields.firstName, 'First'),
    lastName: nameMessages(fields.lastName, 'Last'),
    email:
      email === ''
        ? ['Email address is required']
        : validate(email, 'email')
          ? []
          : ['Email address is not valid'],
    password:
      password === ''
        ? ['Password is required']
        : validate(password, 'password')
          ? []
          : ['The password is invalid'],
    confirmation:
      confirmation === ''
        ? ['Confirm password is required']
        : passwordsMatch(fields.password, fields.confirmation)
          ? []
          : ['Password and confirm password must be same'],
  };
}

export interface SignUpCheck {
  /** Every check holds: the request may go out. */
  canSend: boolean;
  /** The password breaks the rule (an empty one too): the rules dialog opens. */
  showRules: boolean;
}

export function checkSignUp(fields: SignUpFields): SignUpCheck {
  const values = Object.values(fields) as string[];
  const filled = values.every((value) => value.trim() !== '');
  const same = fields.password.trim() === fields.confirmation.trim();
  const emailValid = validate(fields.email, 'email');
  const passwordValid = validate(fields.password, 'password');
  const namesValid =
    validate(fields.firstName, 'nameValidation') && validate(fields.lastName, 'nameValidation');
  return {
    canSend: filled && emailValid && passwordValid && namesValid && same,
    showRules: !passwordValid,
  };
}

/** The body of the sign-up request; the field order is the server's. */
export interface SignUpBody {
  active: true;
  role_id: 2;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  is_verified: 'N';
  send_email: true;
  send_sms: true;
  send_push: true;
  avatar: string;
}

export function buildSignUpBody(fields: SignUpFields, defaultAvatar: string): SignUpBody {
  return {
    active: true,
    role_id: 2,
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    email: fields.email.trim(),
    password: fields.password,
    is_verified: 'N',
    send_email: true,
    send_sms: true,
    send_push: true,
    avatar: defaultAvatar,
  };
}
