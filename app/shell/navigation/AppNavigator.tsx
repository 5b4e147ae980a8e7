import { createStackNavigator } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';

import { useBundledFonts } from '@/components/fontLoading';
import type { SignedInStackParamList, SignedOutStackParamList } from '@/core/navigation';
import {
  configureLocalNotifications,
  createNotificationChannel,
  startPushHandlers,
} from '@/core/push';
import { type PushData } from '@/core/push';
import { useSocketConnection } from '@/core/socket';
import { deviceStorage, forgetEarlierInstall, moveLegacySignIn, TOKEN } from '@/core/storage';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';
import { getAuthToken, restoreToken, Welcome } from '@/features/auth';
import { Filter, Home, PetDetails, restoreAdCount, setPushData } from '@/features/discover';

import HomeStackNavigator from './HomeStackNavigator';
import { screenLayout } from './screenLayout';
import { AuthStackNavigator, RegisterStackNavigator } from './signedOutStacks';
import { rootStackOptions } from './stackOptions';

/** The splash screen stays up this long after start, hiding the restore and the first tree. */
export const SPLASH_HIDE_MS = 3000;

const SignedOutStack = createStackNavigator<SignedOutStackParamList>();
const SignedInStack = createStackNavigator<SignedInStackParamList>();

const EXPLORE_PARAMS = { isExplore: true };

/** Restores the stored sign-in; a failed read counts as nothing stored. */
async function bootstrapAsync(dispatch: AppDispatch): Promise<void> {
  // A reinstall starts signed out: what the secure store kept from an earlier install goes.
  await forgetEarlierInstall();
  // The guest advertisement counter comes back first, before the sign-in is read.
  await restoreAdCount(dispatch);
  // A sign-in kept by an earlier build moves to the secure store before it is read.
  await moveLegacySignIn();
  const token = await deviceStorage.getItem(TOKEN);
  dispatch(restoreToken(token ?? null));
}

function hideSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

function SignedOutTree() {
  return (
    <SignedOutStack.Navigator
      screenLayout={screenLayout}
      initialRouteName="Welcome"
      screenOptions={rootStackOptions}
    >
      <SignedOutStack.Screen name="Welcome" component={Welcome} />
      <SignedOutStack.Screen name="Explore" component={Home} initialParams={EXPLORE_PARAMS} />
      <SignedOutStack.Screen name="EPetDetails" component={PetDetails} />
      <SignedOutStack.Screen name="EFilter" component={Filter} />
      <SignedOutStack.Screen name="Register" component={RegisterStackNavigator} />
      <SignedOutStack.Screen name="Auth" component={AuthStackNavigator} />
    </SignedOutStack.Navigator>
  );
}

function SignedInTree() {
  return (
    <SignedInStack.Navigator screenLayout={screenLayout} screenOptions={rootStackOptions}>
      <SignedInStack.Screen name="Home" component={HomeStackNavigator} />
    </SignedInStack.Navigator>
  );
}

/**
 * The root navigator: runs the start-up steps, draws nothing until the stored sign-in has
 * been restored (or the launch notification checked) and the bundled fonts have loaded (or
 * given up), then the tree the token selects.
 */
export default function AppNavigator() {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector(getAuthToken);
  const [waiting, setWaiting] = useState(true);
  const fontsSettled = useBundledFonts();

  // The feed routes push data once it is shown.
  const onPushData = useCallback((data: PushData) => dispatch(setPushData(data)), [dispatch]);

  // Local notifications are configured on the first drawing, before the mount steps.
  useState(() => configureLocalNotifications(onPushData));

  const clearWaitingMark = useCallback(() => setWaiting(false), []);

  useEffect(() => {
    createNotificationChannel();
    const splashTimer = setTimeout(hideSplash, SPLASH_HIDE_MS);
    void bootstrapAsync(dispatch)
      .catch(() => undefined)
      .then(clearWaitingMark);
    const stopPushHandlers = startPushHandlers({ onPushData, onLaunchChecked: clearWaitingMark });
    return () => {
      clearTimeout(splashTimer);
      stopPushHandlers();
    };
  }, [dispatch, onPushData, clearWaitingMark]);

  useSocketConnection(userToken);

  if (waiting || !fontsSettled) return null;
  return userToken ? <SignedInTree /> : <SignedOutTree />;
}
