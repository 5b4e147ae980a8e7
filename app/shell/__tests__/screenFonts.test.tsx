import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FONT_NAMES, platformFontFamily } from '@/components/fonts';
import { PasswordModal } from '@/components/PasswordModal';
import {
  Forgot,
  Login,
  Otp,
  Password,
  Privacy,
  Register,
  SocialCompletionDialog,
  Terms,
  Welcome,
} from '@/features/auth';
import { Favourite, Filter, FilterMyPets, Home, PetDetails } from '@/features/discover';
import { AddEvents, Events } from '@/features/events';
import { AddPet, MyPets } from '@/features/mypets';
import { About, ChangePassword, ContactUs, EditProfile, POtp } from '@/features/profile';
import BottomTabNavigator from '@/shell/navigation/BottomTabNavigator';
import { fontFamiliesIn } from '@/test-utils/drawing';
import { renderWithProviders } from '@/test-utils/render';

// Every family a text may name: what the font helper gives for each face on this platform.
const HELPER_FAMILIES = FONT_NAMES.map((name) => platformFontFamily(name));

const noop = () => undefined;

function PasswordRules() {
  return <PasswordModal isModalvisible openModal={noop} closeModal={noop} />;
}

function CompletionDialog() {
  return (
    <SocialCompletionDialog
      visible
      askEmail
      firstName=""
      lastName=""
      email=""
      onChangeFirstName={noop}
      onChangeLastName={noop}
      onChangeEmail={noop}
      messages={{ firstName: 'First name', lastName: 'Last name', email: 'E-mail' }}
      showMessages
      onProceed={noop}
    />
  );
}

// The screen, the route it is shown under and its parameters.
const SCREENS: [string, ComponentType, object][] = [
  ['Welcome', Welcome, {}],
  ['Login', Login, {}],
  ['Register', Register, {}],
  ['Otp', Otp, { session_id: 's-1', email: 'member@kivomar.test', password: 'Kivomar#2027' }],
  ['fOtp', Otp, { session_id: 's-2', email: 'member@kivomar.test', isFotp: true }],
  ['Forgot', Forgot, {}],
  ['Password', Password, { session_id_f: 's-3' }],
  ['Terms', Terms, {}],
  ['Policy', Privacy, {}],
  ['the password rules', PasswordRules, {}],
  ['the completion dialog', CompletionDialog, {}],
  ['the tab bar', BottomTabNavigator, {}],
  ['Home', Home, {}],
  ['Explore', Home, { isExplore: true }],
  ['PetDetails', PetDetails, { pet_id: 1 }],
  ['Filter', Filter, {}],
  ['FilterMyPets', FilterMyPets, {}],
  ['Favourite', Favourite, {}],
  ['MyPets', MyPets, {}],
  ['AddPet', AddPet, {}],
  ['Events', Events, {}],
  ['AddEvents', AddEvents, {}],
  ['About', About, {}],
  ['EditProfile', EditProfile, {}],
  ['ChangePassword', ChangePassword, {}],
  ['ContactUs', ContactUs, {}],
  ['POtp', POtp, {}],
];

beforeEach(() => AsyncStorage.clear());

test.each(SCREENS)(
  '%s names no font family but those of the font helper',
  async (name, Screen, params) => {
    const { toJSON } = renderWithProviders(<Screen />, { route: { name, params } });
    // Let mount effects (storage reads, the welcome pop-up, a first load that fails at once and
    // the list's 50 ms batch of cells it starts) settle inside act before reading the tree, with
    // room for a busy machine: a batch left for the clean-up prints an act() warning.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.toJSON()).toBeTruthy();

    const strays = fontFamiliesIn(toJSON()).filter(
      ({ fontFamily }) => !HELPER_FAMILIES.includes(fontFamily),
    );
    expect(strays).toEqual([]);
  },
);

test('the walk sees the welcome pop-up, whose title is drawn in the bundled Lato', async () => {
  renderWithProviders(<Welcome />, { route: { name: 'Welcome' } });
  expect(await screen.findByText('Need a new home?')).toBeTruthy();
  const families = fontFamiliesIn(screen.toJSON()).map(({ fontFamily }) => fontFamily);
  expect(families).toContain(platformFontFamily('Lato-Bold'));
});
