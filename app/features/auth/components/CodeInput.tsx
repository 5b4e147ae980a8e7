import { StyleSheet } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

export const CODE_LENGTH = 4;

interface Props {
  /** Called only once all boxes are filled, with the whole code. */
  onFilled: (code: string) => void;
  testID?: string;
}

/** Four boxes for the e-mail code; takes the keyboard focus as soon as it appears. */
export default function CodeInput({ onFilled, testID = 'code-input' }: Props) {
  return (
    <OtpInput
      numberOfDigits={CODE_LENGTH}
      type="numeric"
      autoFocus
      focusColor="#4267b2"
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
  container: { width: '80%', alignSelf: 'center', marginVertical: 28 },
  box: { width: 58, height: 58, borderRadius: 10, borderColor: '#DCDCDC', backgroundColor: '#fff' },
  digit: { fontSize: 22, color: '#07356C' },
});
