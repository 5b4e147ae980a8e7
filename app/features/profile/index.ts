export { default as About } from './screens/About';
export { default as ChangePassword } from './screens/ChangePassword';
export { default as ContactUs } from './screens/ContactUs';
export { default as EditProfile } from './screens/EditProfile';
export { default as POtp } from './screens/POtp';
export * from './slices/profileSlice';
export { default as profileReducer } from './slices/profileSlice';
export {
  default as profileUpdateReducer,
  updateProfileById,
  verfyEmail,
  resendOtp,
  updateProfile,
  updateProfileList,
  VerifyEmail,
  OtpVerificationEmail,
  type ProfileUpdateState,
} from './slices/profileUpdateSlice';
export {
  default as changePasswordReducer,
  changePassword,
  changeMyPassword,
  updatePassword,
  type ChangePasswordState,
} from './slices/changePasswordSlice';
export type { UserProfile } from './types';
