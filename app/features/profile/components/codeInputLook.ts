import { StyleSheet } from 'react-native';

import { type CodeInputLook } from '@/components/CodeInput';
import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';

const styles = StyleSheet.create({
  container: { width: '80%', alignSelf: 'center', marginVertical: 32 },
  box: {
    width: 56,
    height: 56,
    borderWidth: 0,
    borderBottomWidth: 2,
    borderRadius: 0,
    borderColor: '#000',
    backgroundColor: '#fff',
  },
  digit: { fontSize: 22, color: '#000', fontFamily: platformFontFamily(SF_PRO_BOLD) },
});

/** Underlined boxes of the e-mail change's code screen. */
export const EMAIL_CHANGE_CODE_LOOK: CodeInputLook = {
  focusColor: '#000',
  container: styles.container,
  box: styles.box,
  digit: styles.digit,
};
