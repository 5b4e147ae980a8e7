import '@/test-utils/placeholderScreens';

import { fireEvent, screen } from '@testing-library/react-native';

import { AboutTabActiveIcon, AboutTabIcon } from '@/components/icons';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import BottomTabNavigator from '@/core/navigation/BottomTabNavigator';
import { renderWithProviders } from '@/test-utils/render';

beforeEach(() => analyticsFake.reset());

const settingsClicks = () => analyticsFake.events.filter((e) => e.name === 'Settings_click');

test('each tab button opens its screen, with empty labels', async () => {
  renderWithProviders(<BottomTabNavigator />);
  expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
  for (const tab of ['My Pets', 'Events', 'Favourite', 'About', 'Home']) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(await screen.findByTestId(`placeholder-${tab}`)).toBeTruthy();
  }
  expect(screen.queryByText('My Pets')).toBeNull();
});

test('the focused About icon logs "Settings_click"; the unfocused one has no handler', async () => {
  renderWithProviders(<BottomTabNavigator />);
  await screen.findByTestId('placeholder-Home');
  expect(screen.UNSAFE_getByType(AboutTabIcon).props.onPress).toBeUndefined();

  fireEvent.press(screen.getByTestId('tab-About'));
  await screen.findByTestId('placeholder-About');
  // Switching to the tab logs nothing.
  expect(settingsClicks()).toEqual([]);

  const focused = screen.UNSAFE_getByType(AboutTabActiveIcon);
  expect(focused.props.style).toEqual({ marginTop: 10 });
  fireEvent.press(focused);

  await screen.findByTestId('placeholder-About');
  expect(settingsClicks().length).toBeGreaterThan(0);
  expect(settingsClicks()[0].params).toBeUndefined();
});
