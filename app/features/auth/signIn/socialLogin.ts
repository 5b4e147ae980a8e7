import { validate } from '@/utils/validate';

/** What the completion dialog holds. */
export interface CompletionFields {
  firstName: string;
  lastName: string;
  /** When the dialog asks for no address, this is the server's. */
  email: string;
}

export interface CompletionMessages {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

function nameMessage(value: string, label: 'First' | 'Last'): string | null {
  if (value.trim() === '') return `${label} name is required`;
  if (!validate(value, 'nameValidation')) return `${label} name is not valid`;
  return null;
}

/** The messages under the dialog's fields; all null when PROCEED may send. */
export function completionMessages(fields: CompletionFields): CompletionMessages {
  let email: string | null = null;
  if (fields.email.trim() === '') email = 'Email address is required';
  else if (!validate(fields.email, 'email')) email = 'Email address is not valid';
  return {
    firstName: nameMessage(fields.firstName, 'First'),
    lastName: nameMessage(fields.lastName, 'Last'),
    email,
  };
}

export function isCompletionValid(fields: CompletionFields): boolean {
  const messages = completionMessages(fields);
  return messages.firstName === null && messages.lastName === null && messages.email === null;
}
