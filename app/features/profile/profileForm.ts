import { validate } from '@/utils/validate';

import type { ProfileUpdateBody, UserProfile } from './types';

export interface ProfileTexts {
  firstName: string;
  lastName: string;
  email: string;
}

export interface FieldMessages {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

/** The message under each field once messages are on; null where the field is fine. */
export function fieldMessages({ firstName, lastName, email }: ProfileTexts): FieldMessages {
  const name = (text: string, label: string) => {
    if (text.trim() === '') return `${label} is required`;
    if (!validate(text, 'nameValidation')) return `${label} is not valid`;
    return null;
  };
  const address = email.trim();
  return {
    firstName: name(firstName, 'First name'),
    lastName: name(lastName, 'Last name'),
    email:
      address === ''
        ? 'Email address is required'
        : !validate(address, 'email')
          ? 'Email address is not valid'
          : null,
  };
}

export function isFormValid(texts: ProfileTexts): boolean {
  const messages = fieldMessages(texts);
  return !messages.firstName && !messages.lastName && !messages.email;
}

/**
 * The update body, keys in their order. The confirmation and notification flags are the
 * account's own (from the loaded profile), so a save never resets them; a flag the app has
 * not loaded is left out.
 */
export function profileUpdateBody(
  texts: ProfileTexts,
  photo: string,
  defaultPhoto: string,
  current: UserProfile | null,
): ProfileUpdateBody {
  const body: ProfileUpdateBody = {
    active: true,
    role_id: 2,
    first_name: texts.firstName.trim(),
    last_name: texts.lastName.trim(),
    email: texts.email.trim(),
    is_blocked: 'N',
  };
  if (typeof current?.is_verified === 'string') body.is_verified = current.is_verified;
  for (const key of ['send_email', 'send_sms', 'send_push'] as const) {
    const value = current?.[key];
    if (typeof value === 'boolean') body[key] = value;
  }
  body.avatar = photo || defaultPhoto;
  return body;
}
