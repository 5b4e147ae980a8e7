export type ValidationKind = 'email' | 'password' | 'nameValidation';

// The 32 ASCII punctuation marks, as a character-class body.
const SPECIAL = '!"#$%&\'()*+,\\-./:;<=>?@[\\\\\\]^_`{|}~';
// Characters an unquoted e-mail run may hold: all but < > ( ) [ ] . , ; : @ " and blanks.
const EMAIL_CHAR = '[^<>()[\\].,;:\\s@"]';

const RULES: Record<ValidationKind, RegExp> = {
  email: new RegExp(
    `^(?:${EMAIL_CHAR}+(?:\\.${EMAIL_CHAR}+)*|".+")@(?:${EMAIL_CHAR}+\\.)+${EMAIL_CHAR}{2,}$`,
  ),
  // 8 to 20 characters on one line, not starting with a digit, with a digit, a special
  // character, a lower-case and an upper-case letter.
  password: new RegExp(`^(?![0-9])(?=.*[0-9])(?=.*[${SPECIAL}])(?=.*[a-z])(?=.*[A-Z]).{8,20}$`),
  nameValidation: new RegExp(`^[^0-9${SPECIAL}]*$`),
};

/** Checks a typed text, trimmed, against the rule of its kind; an unknown kind is false. */
export function validate(text: string, kind: ValidationKind | string): boolean {
  const rule = Object.prototype.hasOwnProperty.call(RULES, kind)
    ? RULES[kind as ValidationKind]
    : undefined;
  return rule !== undefined && rule.test(String(text ?? '').trim());
}
