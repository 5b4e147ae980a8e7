import { createStackNavigator } from '@react-navigation/stack';

import type { HomeStackParamList } from '@/core/navigation';
import { Privacy, Terms } from '@/features/auth';
import { Filter, FilterMyPets, PetDetails } from '@/features/discover';
import { AddEvents } from '@/features/events';
import { AddPet } from '@/features/mypets';
import { ChangePassword, ContactUs, EditProfile, POtp } from '@/features/profile';

import BottomTabNavigator from './BottomTabNavigator';
import { screenLayout } from './screenLayout';
import { homeStackOptions } from './stackOptions';

const Stack = createStackNavigator<HomeStackParamList>();

/** The signed-in app: the tab bar first, the other screens pushed over it. */
export default function HomeStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="Home"
      screenOptions={homeStackOptions}
    >
      <Stack.Screen name="Home" component={BottomTabNavigator} />
      <Stack.Screen name="AddPet" component={AddPet} />
      <Stack.Screen name="PetDetails" component={PetDetails} />
      <Stack.Screen name="Filter" component={Filter} />
      <Stack.Screen name="FilterMyPets" component={FilterMyPets} />
      <Stack.Screen name="HTerms" component={Terms} />
      <Stack.Screen name="HPolicy" component={Privacy} />
      <Stack.Screen name="AddEvents" component={AddEvents} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="POtp" component={POtp} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
    </Stack.Navigator>
  );
}
