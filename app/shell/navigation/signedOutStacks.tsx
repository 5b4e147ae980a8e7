import { createStackNavigator } from '@react-navigation/stack';

import type {
  AuthStackParamList,
  ForgotStackParamList,
  RegisterStackParamList,
} from '@/core/navigation';
import { Forgot, Login, Otp, Password, Privacy, Register, Terms } from '@/features/auth';

import { screenLayout } from './screenLayout';
import { rootStackOptions } from './stackOptions';

// The sign-in and sign-up stacks hold each other, so the signed-out stacks live in one file.

const AuthStack = createStackNavigator<AuthStackParamList>();
const RegisterStack = createStackNavigator<RegisterStackParamList>();
const ForgotStack = createStackNavigator<ForgotStackParamList>();

/** Sign-in: "Auth" of the signed-out root and "RLogin" of the sign-up stack. */
export function AuthStackNavigator() {
  return (
    <AuthStack.Navigator
      screenLayout={screenLayout}
      initialRouteName="Login"
      screenOptions={rootStackOptions}
    >
      <AuthStack.Screen name="Login" component={Login} />
      <AuthStack.Screen name="Otp" component={Otp} />
      <AuthStack.Screen name="RegisterStack" component={RegisterStackNavigator} />
      <AuthStack.Screen name="ForgotStack" component={ForgotStackNavigator} />
    </AuthStack.Navigator>
  );
}

/** Sign-up: "Register" of the signed-out root and "RegisterStack" of the sign-in stack. */
export function RegisterStackNavigator() {
  return (
    <RegisterStack.Navigator
      screenLayout={screenLayout}
      initialRouteName="Register"
      screenOptions={rootStackOptions}
    >
      <RegisterStack.Screen name="Register" component={Register} />
      <RegisterStack.Screen name="Otp" component={Otp} />
      <RegisterStack.Screen name="RLogin" component={AuthStackNavigator} />
      <RegisterStack.Screen name="Terms" component={Terms} />
      <RegisterStack.Screen name="Policy" component={Privacy} />
    </RegisterStack.Navigator>
  );
}

/** Password recovery: "ForgotStack" of the sign-in stack. */
export function ForgotStackNavigator() {
  return (
    <ForgotStack.Navigator
      screenLayout={screenLayout}
      initialRouteName="Forgot"
      screenOptions={rootStackOptions}
    >
      <ForgotStack.Screen name="Forgot" component={Forgot} />
      <ForgotStack.Screen name="fOtp" component={Otp} />
      <ForgotStack.Screen name="fLogin" component={Login} />
      <ForgotStack.Screen name="Password" component={Password} />
    </ForgotStack.Navigator>
  );
}
