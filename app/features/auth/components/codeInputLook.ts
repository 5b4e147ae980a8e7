import { StyleSheet } from 'react-native';

import { type CodeInputLook } from '@/components/CodeInput';

const styles = StyleSheet.create({
  container: { width: '80%', alignSelf: 'center', marginVertical: 28 },
  box: { width: 58, height: 58, borderRadius: 10, borderColor: '#DCDCDC', backgroundColor: '#fff' },
  digit: { fontSize: 22, color: '#07356C' },
});

/** Rounded grey boxes of the sign-in and sign-up code screens. */
export const SIGN_IN_CODE_LOOK: CodeInputLook = {
  focusColor: '#4267b2',
  container: styles.container,
  box: styles.box,
  digit: styles.digit,
};
