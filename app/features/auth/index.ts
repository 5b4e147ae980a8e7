export { default as Forgot } from './screens/Forgot';
export { default as Login } from './screens/Login';
export { default as Otp } from './screens/Otp';
export { default as Password } from './screens/Password';
export { default as Privacy } from './screens/Privacy';
export { default as Register } from './screens/Register';
export { default as Terms } from './screens/Terms';
export { default as Welcome } from './screens/Welcome';
export * from './slices/authSlice';
