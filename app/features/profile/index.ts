export { default as About } from './screens/About';
export { default as ChangePassword } from './screens/ChangePassword';
export { default as ContactUs } from './screens/ContactUs';
export { default as EditProfile } from './screens/EditProfile';
export { default as POtp } from './screens/POtp';
