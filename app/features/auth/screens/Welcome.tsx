import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AppStateStatus,
} from 'react-native';

import { getResHeight } from '@/components/sizing';
import { logAnalyticsEvent } from '@/core/analytics';
import type { SignedOutStackParamList } from '@/core/navigation';
import { deviceStorage, POPUP, WHISHLIST_ID } from '@/core/storage';
import { setStatus, useAppDispatch, wishlistPetPending } from '@/core/store';

import { WELCOME_SAYINGS } from '../components/welcome/sayings';
import WelcomeButton from '../components/welcome/WelcomeButton';
import WelcomePopup from '../components/welcome/WelcomePopup';
import WelcomeSlider from '../components/welcome/WelcomeSlider';

const home = require('@/assets/images/home.png');

const POPUP_DISMISSED = '1';

type WelcomeEvent = 'Explore_click' | 'Login_click' | 'Create_profile';

type Navigation = StackNavigationProp<SignedOutStackParamList, 'Welcome'>;

/** Leaving the foreground counts as having seen the pop-up. */
function dismissesPopup(state: AppStateStatus): boolean {
  return state === 'inactive' || (state === 'background' && Platform.OS === 'android');
}

/** Logs the event, then moves on; a failing analytics service never blocks the button. */
async function logThenGo(event: WelcomeEvent, go: () => void) {
  try {
    await logAnalyticsEvent(event);
  } catch {
    // Swallowed on purpose: the navigation below matters more than the event.
  }
  go();
}

export default function Welcome() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [popupVisible, setPopupVisible] = useState(false);
  // Set once "@popup" has been written, so a storage read still under way cannot show it again.
  const popupDismissed = useRef(false);

  const hidePopup = useCallback(() => {
    popupDismissed.current = true;
    void deviceStorage.storeItem(POPUP, POPUP_DISMISSED);
    setPopupVisible(false);
  }, []);

  useEffect(() => {
    let mounted = true;
    // openModal: only a device that has never dismissed the pop-up sees it.
    void deviceStorage.getItem(POPUP).then((value) => {
      if (mounted && value == null && !popupDismissed.current) setPopupVisible(true);
    });
    const handleAppStateChange = (state: AppStateStatus) => {
      if (dismissesPopup(state)) hidePopup();
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    dispatch(setStatus('completed'));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [dispatch, hidePopup]);

  // A guest's pending wishlist pet moves into the store on every return to this screen.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void deviceStorage.getItem(WHISHLIST_ID).then((value) => {
        if (!focused || !value) return;
        const petId = Number(value);
        if (Number.isFinite(petId)) dispatch(wishlistPetPending(petId));
      });
      return () => {
        focused = false;
      };
    }, [dispatch]),
  );

  const gotoHome = () =>
    logThenGo('Explore_click', () => navigation.navigate('Explore', { isExplore: true }));
  const gotoLogin = () => logThenGo('Login_click', () => navigation.navigate('Auth'));
  const gotoRegister = () => logThenGo('Create_profile', () => navigation.navigate('Register'));

  const gotoSignup = () => {
    popupDismissed.current = true;
    void deviceStorage.storeItem(POPUP, POPUP_DISMISSED);
    navigation.navigate('Register');
    setPopupVisible(false);
  };

  return (
    <View style={styles.container} testID="welcome-screen">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Image
          source={home}
          style={[styles.picture, { height: height / 2.1 }]}
          resizeMode="stretch"
        />
        <WelcomeSlider slides={WELCOME_SAYINGS} height={getResHeight(135)} />
        <WelcomeButton label="EXPLORE" variant="dark" onPress={gotoHome} testID="welcome-explore" />
        <WelcomeButton label="LOGIN" variant="blue" onPress={gotoLogin} testID="welcome-login" />
        <WelcomeButton
          label="CREATE A PROFILE"
          variant="outline"
          onPress={gotoRegister}
          testID="welcome-register"
        />
      </ScrollView>
      <WelcomePopup visible={popupVisible} onSkip={hidePopup} onCreateProfile={gotoSignup} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20 },
  picture: { width: '100%' },
});
