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

/**
 * Every card fills its stack and never grows with its screen. On the web the focused card
 * otherwise takes `minHeight: 100%` so that the document scrolls, but the page body does not
 * scroll (the root element fills the window): a screen taller than the window would be cut off
 * below it. Each screen scrolls in its own ScrollView or list instead.
 */
export const cardStyle: StackNavigationOptions['cardStyle'] = {
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
};

/** The root stacks of both trees and the sign-in, sign-up and recovery stacks. */
export const rootStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec,
  cardStyle,
};

/** The Home stack keeps the platform's default card style and back gesture. */
export const homeStackOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec,
  cardStyle,
};
