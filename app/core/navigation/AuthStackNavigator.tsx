import { createStackNavigator } from '@react-navigation/stack';

import { Login, Otp } from '@/features/auth';

import ForgotStackNavigator from './ForgotStackNavigator';
import RegisterStackNavigator from './RegisterStackNavigator';
import { rootStackOptions } from './stackOptions';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** Sign-in: "Auth" of the signed-out root and "RLogin" of the sign-up stack. */
export default function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={rootStackOptions}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Otp" component={Otp} />
      <Stack.Screen name="RegisterStack" component={RegisterStackNavigator} />
      <Stack.Screen name="ForgotStack" component={ForgotStackNavigator} />
    </Stack.Navigator>
  );
}
