import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  AboutTabActiveIcon,
  AboutTabIcon,
  EventsTabActiveIcon,
  EventsTabIcon,
  FavouriteTabActiveIcon,
  FavouriteTabIcon,
  HomeTabActiveIcon,
  HomeTabIcon,
  MyPetsTabActiveIcon,
  MyPetsTabIcon,
} from '@/components/icons';
import { logAnalyticsEvent } from '@/core/analytics';
import type { BottomTabParamList } from '@/core/navigation';
import { Favourite, Home } from '@/features/discover';
import { Events } from '@/features/events';
import { MyPets } from '@/features/mypets';
import { About } from '@/features/profile';

import { screenLayout } from './screenLayout';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The focused icon is drawn lower, its dot beneath the glyph. It is taller than the bar's icon
// slot; the browser would shrink it to fit, phones let it overflow.
const FOCUSED_ICON_STYLE = { marginTop: 10, flexShrink: 0 };

function logSettingsClick() {
  void logAnalyticsEvent('Settings_click');
}

/**
 * The bar stacks both forms of every icon and fades between them, the unfocused form on top,
 * so a tap on the selected tab reaches its button, not the focused icon below. The About tab
 * therefore logs from its button too, but only while it is already in front.
 */
const aboutTabListeners = ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
  tabPress: () => {
    if (navigation.isFocused()) logSettingsClick();
  },
});

function tabOptions(
  name: keyof BottomTabParamList,
  Icon: ComponentType<SvgProps>,
  FocusedIcon: ComponentType<SvgProps>,
  onFocusedPress?: () => void,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: '',
    tabBarButtonTestID: `tab-${name}`,
    // The bar shows no text; a screen reader names the tab after its route.
    tabBarAccessibilityLabel: name,
    tabBarIcon: ({ focused }) =>
      focused ? (
        <FocusedIcon
          style={FOCUSED_ICON_STYLE}
          {...(onFocusedPress && { onPress: onFocusedPress })}
        />
      ) : (
        <Icon />
      ),
  };
}

/** The signed-in tab bar: icons only, the selected one in its focused form. */
export default function BottomTabNavigator() {
  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={tabOptions('Home', HomeTabIcon, HomeTabActiveIcon)}
      />
      <Tab.Screen
        name="My Pets"
        component={MyPets}
        options={tabOptions('My Pets', MyPetsTabIcon, MyPetsTabActiveIcon)}
      />
      <Tab.Screen
        name="Events"
        component={Events}
        options={tabOptions('Events', EventsTabIcon, EventsTabActiveIcon)}
      />
      <Tab.Screen
        name="Favourite"
        component={Favourite}
        options={tabOptions('Favourite', FavouriteTabIcon, FavouriteTabActiveIcon)}
      />
      <Tab.Screen
        name="About"
        component={About}
        // While "About" is in front, its own icon answers a tap.
        options={({ navigation }) =>
          tabOptions(
            'About',
            AboutTabIcon,
            AboutTabActiveIcon,
            navigation.isFocused() ? logSettingsClick : undefined,
          )
        }
        listeners={aboutTabListeners}
      />
    </Tab.Navigator>
  );
}
