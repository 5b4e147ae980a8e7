import { StyleSheet } from 'react-native';

import { platformFont, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { normalizeFont } from '@/components/sizing';

export const BLUE = '#4267B2';
export const DARK_BLUE = '#07356C';
export const GREY_BLUE = '#516C8A';

export const fonts = {
  regular: platformFont(SF_PRO_REGULAR),
  medium: platformFont(SF_PRO_MEDIUM),
  bold: platformFont(SF_PRO_BOLD),
};

/** Pieces the page's sheets share. */
export const sheetStyles = StyleSheet.create({
  message: {
    ...fonts.regular,
    fontSize: normalizeFont(16),
    color: DARK_BLUE,
    textAlign: 'center',
    marginVertical: 14,
  },
  action: {
    backgroundColor: BLUE,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 10,
  },
  actionText: { ...fonts.bold, fontSize: normalizeFont(16), color: '#fff' },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { ...fonts.medium, fontSize: normalizeFont(16), color: BLUE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trash: { padding: 12 },
});
