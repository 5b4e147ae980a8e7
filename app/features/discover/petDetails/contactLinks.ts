/** Schemes the owner's website may carry as it stands. */
const WEB_SCHEME = /^https?:\/\//i;
/** Any scheme at the start ("javascript:", "mailto:", "ftp:", ...). */
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** "host:8080" and "host:8080/path" name a port, not a scheme. */
const HOST_AND_PORT = /^[^:/]+:\d+(\/|$)/;

/**
 * The address the "Website" button opens: a web address unchanged, a bare host with
 * "https://" in front, nothing at all for another scheme or a blank text.
 */
export function websiteAddress(website: unknown): string | null {
  if (typeof website !== 'string') return null;
  const text = website.trim();
  if (!text) return null;
  if (WEB_SCHEME.test(text)) return text;
  if (ANY_SCHEME.test(text) && !HOST_AND_PORT.test(text)) return null;
  return `https://${text}`;
}

/** The dialler address of the phone code and number, keeping only "+" and digits. */
export function telAddress(phoneCode: unknown, phone: unknown): string | null {
  const asText = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const keep = (text: string) => text.replace(/[^+\d]/g, '');
  const digits = keep(asText(phone));
  // A number without digits dials nothing, whatever the code.
  return /\d/.test(digits) ? `tel:${keep(asText(phoneCode))}${digits}` : null;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Which contact buttons the open sheet shows. */
export function contactButtons(pet: { phone?: unknown; pet_email?: unknown; website?: unknown }): {
  call: boolean;
  email: boolean;
  website: boolean;
} {
  return {
    call: isPresent(pet.phone),
    email: isPresent(pet.pet_email),
    website: isPresent(pet.website),
  };
}
