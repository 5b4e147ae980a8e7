import { StyleSheet } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';

export const CODE_LENGTH = 4;

interface Props {
  /** called once all four boxes are filled, with the whole code */
  onFilled: (code: string) => void;
  testID?: string;
}

/** Four underlined boxes for the e-mail code; they take the focus when the screen loads. */
export default function CodeBoxes({ onFilled, testID = 'code-boxes' }: Props) {
  return (
    <OtpInput
      numberOfDigits={CODE_LENGTH}
      type="numeric"
      autoFocus
      focusColor="#000"
      onFilled={onFilled}
      textInputProps={{ testID, accessibilityLabel: 'Verification code' }}
      theme={{
        containerStyle: styles.container,
        pinCodeContainerStyle: styles.box,
        pinCodeTextStyle: styles.digit,
      }}
    />
  );
}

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
