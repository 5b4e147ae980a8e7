/**
 * The website rule of the forms: an optional lower-case "http://" or "https://", a host of
 * ASCII letters, digits, "." and "-", ending in "." and two or more letters. Nothing else:
 * no path, port, query, trailing "/" or blank.
 */
const WEBSITE = /^(https?:\/\/)?[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isValidURL(text: string): boolean {
  return WEBSITE.test(text);
}
