import type { OtpParams } from '@/core/navigation';

/** Which flow opened the code screen. */
export type CodeMode = 'afterSignUp' | 'afterSignIn' | 'reset';

export interface CodeModeText {
  title: string;
  subtitle: string;
  /** The line naming the address the code went to. */
  explains: boolean;
  button: string;
}

export const CODE_MODE_TEXT: Record<CodeMode, CodeModeText> = {
  afterSignUp: {
    title: 'Verify your email',
    subtitle: 'Please enter the code',
    explains: true,
    button: 'VERIFY',
  },
  afterSignIn: {
    title: 'Verify your email',
    subtitle: 'Please enter the code',
    explains: true,
    button: 'VERIFY',
  },
  reset: {
    title: 'Enter Verification Code',
    subtitle: 'We have send it your registered email',
    explains: false,
    button: 'CONTINUE',
  },
};

export function codeModeOf(params: Partial<OtpParams> | undefined): CodeMode {
  if (params?.isFotp === true) return 'reset';
  if (params?.is_from_login === true) return 'afterSignIn';
  return 'afterSignUp';
}

export const INVALID_CODE_MESSAGE = "You've entered an invalid code";
