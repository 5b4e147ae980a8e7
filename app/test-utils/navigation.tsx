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

// A stack card starts its first animation two frames after it mounts; frames are timer ticks
// under jest. One more tick lets the animation's end land too.
const FRAMES_TO_SETTLE = 3;

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

async function frames(): Promise<void> {
  for (let i = 0; i < FRAMES_TO_SETTLE; i += 1) await tick();
}

/**
 * Lets what a render or an event started (effects that read storage, the navigator's first
 * frames) land inside act, so nothing updates after the test has looked.
 */
export async function settleFrames(ms = 0): Promise<void> {
  await act(async () => {
    await tick(ms);
    await frames();
  });
}

// The tab bar keeps the screen it left attached for 32 ms after its switch animation (16 ms
// under jest) ends. Each round lets one more step of that chain land, also on a busy machine.
const TAB_SWITCH_ROUND_MS = 40;
const TAB_SWITCH_ROUNDS = 3;

/** Lets a tab bar finish drawing its first tab or a switch, inside act. */
export async function settleTabBar(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < TAB_SWITCH_ROUNDS; round += 1) await tick(TAB_SWITCH_ROUND_MS);
    await frames();
  });
}

/** Fires the event and lets the requests and navigation it starts settle. */
export async function pressAndSettle(
  element: ReactTestInstance,
  event = 'press',
  settleMs = 30,
): Promise<void> {
  await act(async () => {
    fireEvent(element, event);
    await tick(settleMs);
    await frames();
  });
}
