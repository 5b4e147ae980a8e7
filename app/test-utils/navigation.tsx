import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Stands for a screen a test navigates to: shows its route and params, and can go back. */
export function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View testID={`at-${route.name}`}>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID="go-back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** Fires the event and lets the requests and navigation it starts settle. */
export async function pressAndSettle(
  element: ReactTestInstance,
  event = 'press',
  settleMs = 30,
): Promise<void> {
  await act(async () => {
    fireEvent(element, event);
    await new Promise((resolve) => setTimeout(resolve, settleMs));
  });
}
