import { Platform } from 'react-native';

export const SF_PRO_REGULAR = 'SFProText-Regular';
export const SF_PRO_MEDIUM = 'SFProText-Medium';
export const SF_PRO_BOLD = 'SFProText-Bold';
export const LATO_BOLD = 'Lato-Bold';

export type FontName =
  typeof SF_PRO_REGULAR | typeof SF_PRO_MEDIUM | typeof SF_PRO_BOLD | typeof LATO_BOLD;

export const FONT_NAMES: readonly FontName[] = [
  SF_PRO_REGULAR,
  SF_PRO_MEDIUM,
  SF_PRO_BOLD,
  LATO_BOLD,
];

/** The weights the faces carry; valid for both text styles and SVG text. */
type FontWeight = '400' | '500' | '700';

/**
 * SF Pro may not be shipped with the app, so its faces are drawn in the platform's own system
 * font at the same weight; on Apple devices that system font is SF Pro itself.
 */
const SYSTEM_FACE_WEIGHTS: Partial<Record<FontName, FontWeight>> = {
  [SF_PRO_REGULAR]: '400',
  [SF_PRO_MEDIUM]: '500',
  [SF_PRO_BOLD]: '700',
};

// The browser's sans-serif system faces, the same list react-native-web gives texts that name no
// family, so all texts agree; it ends in the generic family, never a serif.
const WEB_SYSTEM_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function systemFamily(os: string): string {
  if (os === 'ios') return 'System';
  if (os === 'android') return 'sans-serif';
  return WEB_SYSTEM_STACK;
}

/**
 * The family to draw a face in on this platform. Bundled faces (Lato, loaded at start-up by
 * `loadBundledFonts`) keep their own name, the browser falling back to its system sans-serif
 * while or if the file does not load; SF Pro faces take the system font.
 */
export function platformFontFamily(family: FontName, os: string = Platform.OS): string {
  if (SYSTEM_FACE_WEIGHTS[family]) return systemFamily(os);
  return os === 'web' ? `${family}, ${WEB_SYSTEM_STACK}` : family;
}

/**
 * The text style for a face: its family and, for faces drawn in the system font, the weight
 * that the face's name carries. Spread it into a text style; give SVG text its two fields.
 */
export function platformFont(
  family: FontName,
  os: string = Platform.OS,
): { fontFamily: string; fontWeight?: FontWeight } {
  const fontFamily = platformFontFamily(family, os);
  const fontWeight = SYSTEM_FACE_WEIGHTS[family];
  return fontWeight ? { fontFamily, fontWeight } : { fontFamily };
}
