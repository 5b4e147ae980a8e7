/* global jest */
// Imported first by tests of the navigation itself: every screen becomes the placeholder that
// shows its route name, so those tests depend on no screen's own behaviour.
const SCREEN_MODULES = [
  'auth/screens/Forgot',
  'auth/screens/Login',
  'auth/screens/Otp',
  'auth/screens/Password',
  'auth/screens/Privacy',
  'auth/screens/Register',
  'auth/screens/Terms',
  'auth/screens/Welcome',
  'discover/screens/Favourite',
  'discover/screens/Filter',
  'discover/screens/FilterMyPets',
  'discover/screens/Home',
  'discover/screens/PetDetails',
  'events/screens/AddEvents',
  'events/screens/Events',
  'mypets/screens/AddPet',
  'mypets/screens/MyPets',
  'profile/screens/About',
  'profile/screens/ChangePassword',
  'profile/screens/ContactUs',
  'profile/screens/EditProfile',
  'profile/screens/POtp',
];

// doMock, not mock: this runs as an ordinary import, before the test file's other imports.
for (const screen of SCREEN_MODULES) {
  jest.doMock(`@/features/${screen}`, () => ({
    __esModule: true,
    default: jest.requireActual('@/components/RoutePlaceholder').default,
  }));
}

export {};
