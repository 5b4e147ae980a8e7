import { webAddress } from '@/utils/webAddress';

/** The address the "Website" button opens (see `webAddress`). */
export const websiteAddress = webAddress;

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
