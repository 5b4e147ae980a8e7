export {
  completeSignIn,
  SIGN_IN_PATHS,
  SIGNED_IN_TOAST,
  type CompleteSignInOptions,
  type SignInPath,
} from './completeSignIn';
export { completionMessages, isCompletionValid, type CompletionFields } from './socialLogin';
export { asResultFields, isSignInSuccess, type SignInAnswer, type SignInData } from './types';
export {
  SOCIAL_ANSWER_DELAY_MS,
  useSocialSignIn,
  type SocialCompletionDialogProps,
  type SocialOrigin,
  type UseSocialSignInOptions,
} from './useSocialSignIn';
