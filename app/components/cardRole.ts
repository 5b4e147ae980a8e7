import { Platform, type AccessibilityRole } from 'react-native';

/**
 * The role of a pressable card that holds a button of its own (a heart, a menu): a button on phones.
 * On the web a button is drawn as a <button>, which may not hold another, so there the card is
 * a plain focusable element that still answers a click.
 */
export const CARD_ROLE: AccessibilityRole | undefined =
  Platform.OS === 'web' ? undefined : 'button';
