import '@/test-utils/placeholderScreens';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AboutTabActiveIcon, AboutTabIcon } from '@/components/icons';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import BottomTabNavigator from '@/shell/navigation/BottomTabNavigator';
import { settleTabBar } from '@/test-utils/navigation';
import { renderWithProviders } from '@/test-utils/render';

beforeEach(() => analyticsFake.reset());

test('each tab button, named for a screen reader, opens its screen; the bar shows no text', async () => {
  renderWithProviders(<BottomTabNavigator />);
  expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
  await settleTabBar();
  for (const tab of ['My Pets', 'Events', 'Favourite', 'About', 'Home']) {
    // The bar's buttons are tabs; iOS reads them as buttons.
    fireEvent.press(screen.getByRole('button', { name: tab }));
    expect(await screen.findByTestId(`placeholder-${tab}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: tab, selected: true })).toBeTruthy();
    await settleTabBar();
  }
  expect(screen.queryByText('My Pets')).toBeNull();
});

describe('"Settings_click"', () => {
  // One entry per tap: the analytics service's own record.
  const settingsClicks = () =>
    analyticsFake.events.filter((e) => e.name === 'Settings_click' && e.sink === 'analytics');

  async function showAbout() {
    renderWithProviders(<BottomTabNavigator />);
    await screen.findByTestId('placeholder-Home');
    await settleTabBar();
    fireEvent.press(screen.getByTestId('tab-About'));
    await screen.findByTestId('placeholder-About');
    await settleTabBar();
  }

  test('the About icons carry no handler while another tab is in front', async () => {
    renderWithProviders(<BottomTabNavigator />);
    await screen.findByTestId('placeholder-Home');
    await settleTabBar();
    expect(screen.UNSAFE_getByType(AboutTabIcon).props.onPress).toBeUndefined();
    // The bar keeps the focused form drawn, faded out, for its cross-fade.
    expect(screen.UNSAFE_getByType(AboutTabActiveIcon).props.onPress).toBeUndefined();
  });

  test('switching to About logs nothing', async () => {
    await showAbout();
    await act(async () => undefined);
    expect(settingsClicks()).toEqual([]);
  });

  test('a press on the focused About icon logs it without parameters', async () => {
    await showAbout();
    const focused = screen.UNSAFE_getByType(AboutTabActiveIcon);
    expect(focused.props.style).toMatchObject({ marginTop: 10 });

    await act(async () => {
      fireEvent.press(focused);
    });

    expect(settingsClicks()).toHaveLength(1);
    expect(settingsClicks()[0].params).toBeUndefined();
  });

  test('a tap on the About tab while it is in front logs it once', async () => {
    await showAbout();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-About'));
    });
    expect(settingsClicks()).toHaveLength(1);
  });
});
