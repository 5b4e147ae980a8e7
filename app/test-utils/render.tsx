import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from './store';

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** State to start a fresh store from; ignored when `store` is given. */
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** The route the one-screen stack shows `ui` under, with its parameters. */
  route?: { name?: string; params?: object };
}

const TestStack = createStackNavigator();

/**
 * Renders `ui` as the only screen of a stack inside a navigation container and a fresh store,
 * so navigation and focus hooks work. Returns the store with the render result.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    route = {},
    ...options
  }: ProviderOptions = {},
) {
  // A wrapper, so that `rerender(newUi)` keeps the providers and the same screen.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContainer>
          <TestStack.Navigator screenOptions={{ headerShown: false }}>
            <TestStack.Screen name={route.name ?? 'TestScreen'} initialParams={route.params}>
              {() => children}
            </TestStack.Screen>
          </TestStack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }
  return { store, ...render(ui, { ...options, wrapper: Wrapper }) };
}
