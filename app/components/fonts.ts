import { Platform } from 'react-native';

export const SF_PRO_REGULAR = 'SFProText-Regular';
export const SF_PRO_MEDIUM = 'SFProText-Medium';
export const SF_PRO_BOLD = 'SFProText-Bold';
export const LATO_BOLD = 'Lato-Bold';

// Android loads the SF Pro faces from asset files of these names.
const ANDROID_ASSET_FONTS: Record<string, string> = {
  [SF_PRO_REGULAR]: 'sf-pro-text-regular',
  [SF_PRO_MEDIUM]: 'sf-pro-text-medium',
  [SF_PRO_BOLD]: 'sf-pro-text-bold',
};

// Browsers seldom have these faces installed; the web build names a system fallback after them.
const WEB_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** The family name to use on this platform: Android's asset font for the SF Pro faces. */
export function platformFontFamily(family: string, os: string = Platform.OS): string {
  if (os === 'android') return ANDROID_ASSET_FONTS[family] ?? family;
  if (os === 'web') return `${family}, ${WEB_FALLBACK}`;
  return family;
}
