import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/toast';
import { navigationRef } from '@/core/navigation';
import { requestNotificationPermission } from '@/core/push';
import { Loader } from '@/core/store';
import { checkUpdateNeeded, getAppVersion, UpdateDialog } from '@/core/update';

import { ShellErrorBoundary } from './ErrorBoundary';
import AppNavigator from './navigation/AppNavigator';
import { stateStore } from './store';

// The splash screen stays until the root navigator hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root component: store, UI kit root with the toasts, busy overlay, navigation, update dialog. */
export default function App() {
  // Runs after the root navigator's own start-up steps (child effects run first).
  useEffect(() => {
    void getAppVersion();
    void checkUpdateNeeded();
    requestNotificationPermission().catch(() => undefined);
  }, []);

  return (
    <Provider store={stateStore}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <Loader />
          <ShellErrorBoundary>
            <NavigationContainer ref={navigationRef}>
              <AppNavigator />
            </NavigationContainer>
          </ShellErrorBoundary>
          <UpdateDialog />
          {/* Last, so toasts sit above everything. */}
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
