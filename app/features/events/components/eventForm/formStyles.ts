import { StyleSheet } from 'react-native';

import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';

export const PLACEHOLDER = '#C9D7E6';

/** The look every section of the event form shares: labels, boxes and their texts. */
export const formStyles = StyleSheet.create({
  label: {
    marginTop: 18,
    fontSize: 15,
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: PLACEHOLDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
    fontSize: 15,
    color: '#000',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  value: { fontSize: 15, color: '#000', fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  placeholder: { fontSize: 15, color: PLACEHOLDER, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  error: { fontFamily: platformFontFamily(SF_PRO_REGULAR) },
});
