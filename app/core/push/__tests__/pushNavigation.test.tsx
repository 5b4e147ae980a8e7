// Taps against a real navigation container and the app's `navigate`.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { startPushHandlers } from '@/core/push';
import { pushFake } from '@/core/push/pushService.fake';

const Stack = createStackNavigator();

function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A signed-in tree holds the pet page; the signed-out one does not. */
function Tree({ signedIn }: { signedIn: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {signedIn ? (
          <>
            <Stack.Screen name="Home" component={Page} />
            <Stack.Screen name="PetDetails" component={Page} />
          </>
        ) : (
          <Stack.Screen name="Welcome" component={Page} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  pushFake.reset();
  stop = startPushHandlers({ onPushData: () => {}, onLaunchChecked: () => {} });
});

afterEach(() => {
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a tap before any navigator is drawn opens the pet once one is', async () => {
  pushFake.tapFromBackground({ pet_id: '42' });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  render(<Tree signedIn />);
  expect(screen.getByText('Home {}')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(screen.getByText('PetDetails {"pet_id":42,"is_from_mypets":false}')).toBeOnTheScreen();
});

test("a guest's tap opens nothing", async () => {
  // React Navigation reports the unhandled action in development.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<Tree signedIn={false} />);
  pushFake.tapFromBackground({ pet_id: '42' });
  pushFake.tapLocal({ pet_id: '42', event_id: '7', userInteraction: 1 });
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  expect(screen.getByText('Welcome {}')).toBeOnTheScreen();
});
