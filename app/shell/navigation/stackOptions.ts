import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

/** Length of the open and close transitions; the step easing shows the new screen at once. */
export const TRANSITION_MS = 500;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const stepAtStart: TransitionSpec = {
  animation: 'timing',
  config: { duration: TRANSITION_MS, easing: Easing.step0 },
};

const transitionSpec = { open: stepAtStart, close: stepAtStart };

/** The root stacks of both trees and the sign-in, sign-up and recovery stacks. */
export const rootStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec,
};

/** The Home stack keeps the platform's default card style and back gesture. */
export const homeStackOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec,
};
