import { screen } from '@testing-library/react-native';

import { linkingFake } from '@/core/services/linking.fake';

import {
  mockedApiCall,
  press,
  renderScreen,
  settle,
  setupScreenTests,
} from '../../testing/screenHarness';
import ContactUs from '../ContactUs';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

setupScreenTests();

test('shows the support address and mails to it with an empty subject and body', async () => {
  renderScreen('ContactUs', ContactUs);
  await settle();
  expect(screen.getByTestId('support-email').props.children).toBe('support@kivomar.example');
  await press('contact-button');
  expect(linkingFake.opened).toEqual(['mailto:support@kivomar.example?subject=&body=']);
  expect(mockedApiCall).not.toHaveBeenCalled();
});

test('without a mail app the tap changes nothing', async () => {
  linkingFake.setCanOpen(false);
  renderScreen('ContactUs', ContactUs);
  await settle();
  await press('contact-button');
  expect(linkingFake.opened).toEqual([]);
  expect(screen.getByTestId('contact-screen')).toBeTruthy();
});
