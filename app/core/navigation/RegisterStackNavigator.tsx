import { createStackNavigator } from '@react-navigation/stack';

import { Otp, Privacy, Register, Terms } from '@/features/auth';

import AuthStackNavigator from './AuthStackNavigator';
import { rootStackOptions } from './stackOptions';
import type { RegisterStackParamList } from './types';

const Stack = createStackNavigator<RegisterStackParamList>();

/** Sign-up: "Register" of the signed-out root and "RegisterStack" of the sign-in stack. */
export default function RegisterStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Register" screenOptions={rootStackOptions}>
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Otp" component={Otp} />
      <Stack.Screen name="RLogin" component={AuthStackNavigator} />
      <Stack.Screen name="Terms" component={Terms} />
      <Stack.Screen name="Policy" component={Privacy} />
    </Stack.Navigator>
  );
}
