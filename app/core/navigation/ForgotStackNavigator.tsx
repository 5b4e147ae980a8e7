import { createStackNavigator } from '@react-navigation/stack';

import { Forgot, Login, Otp, Password } from '@/features/auth';

import { rootStackOptions } from './stackOptions';
import type { ForgotStackParamList } from './types';

const Stack = createStackNavigator<ForgotStackParamList>();

/** Password recovery: "ForgotStack" of the sign-in stack. */
export default function ForgotStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Forgot" screenOptions={rootStackOptions}>
      <Stack.Screen name="Forgot" component={Forgot} />
      <Stack.Screen name="fOtp" component={Otp} />
      <Stack.Screen name="fLogin" component={Login} />
      <Stack.Screen name="Password" component={Password} />
    </Stack.Navigator>
  );
}
