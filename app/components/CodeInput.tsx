import { type TextStyle, type ViewStyle } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

export const CODE_LENGTH = 4;

/** How a screen draws the code boxes; the behaviour is the same everywhere. */
export interface CodeInputLook {
  focusColor: string;
  container: ViewStyle;
  box: ViewStyle;
  digit: TextStyle;
}

interface Props {
  look: CodeInputLook;
  /** Called only once all boxes are filled, with the whole code. */
  onFilled: (code: string) => void;
  testID?: string;
}

/** Four boxes for an e-mail code; takes the keyboard focus as soon as it appears. */
export function CodeInput({ look, onFilled, testID = 'code-input' }: Props) {
  return (
    <OtpInput
      numberOfDigits={CODE_LENGTH}
      type="numeric"
      autoFocus
      focusColor={look.focusColor}
      onFilled={onFilled}
      textInputProps={{ testID, accessibilityLabel: 'Verification code' }}
      theme={{
        containerStyle: look.container,
        pinCodeContainerStyle: look.box,
        pinCodeTextStyle: look.digit,
      }}
    />
  );
}
