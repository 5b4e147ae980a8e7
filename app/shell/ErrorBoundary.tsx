import { Component, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFont, SF_PRO_BOLD, SF_PRO_MEDIUM } from '@/components/fonts';
import { setStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { getAuthToken } from '@/features/auth';

import { completeSignOut } from './store';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_RESTART = 'Back to start';
export const CRASH_SIGN_OUT = 'Logout';

interface Props {
  children: ReactNode;
  /** Called when the error screen appears. */
  onShown?(): void;
  /** Offered beside the restart, for a signed-in person; the app draws afresh after it. */
  onSignOut?(): void;
}

interface State {
  failed: boolean;
  /** Bumped on restart so the tree below mounts afresh, at its first screen. */
  generation: number;
}

/**
 * The last guard of the app: a screen that throws while drawing shows a plain page with a way
 * back to the start instead of leaving the app blank. The page lies on a modal of its own, so
 * no overlay drawn before it (the busy overlay, a dialog) can cover its buttons.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (__DEV__) console.warn('A screen failed to draw:', error);
    this.props.onShown?.();
  }

  private restart = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  private signOutAndRestart = () => {
    this.props.onSignOut?.();
    this.restart();
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <Modal visible animationType="none" onRequestClose={this.restart}>
        <View style={[styles.fill, styles.page]} testID="error-boundary">
          <Text style={styles.title} accessibilityRole="header">
            {CRASH_TITLE}
          </Text>
          <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
            <Text style={styles.buttonText}>{CRASH_RESTART}</Text>
          </Pressable>
          {this.props.onSignOut ? (
            <Pressable
              accessibilityRole="button"
              onPress={this.signOutAndRestart}
              style={[styles.button, styles.secondButton]}
            >
              <Text style={styles.buttonText}>{CRASH_SIGN_OUT}</Text>
            </Pressable>
          ) : null}
        </View>
      </Modal>
    );
  }
}

/**
 * The app's guard: its error screen ends the busy status (the screen that set it is gone) and
 * offers a signed-in person the sign-out.
 */
export function ShellErrorBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const signedIn = !!useAppSelector(getAuthToken);
  return (
    <ErrorBoundary
      onShown={() => dispatch(setStatus('idle'))}
      onSignOut={signedIn ? () => completeSignOut(dispatch) : undefined}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { ...platformFont(SF_PRO_BOLD), fontSize: 20, color: '#000', marginBottom: 20 },
  button: {
    backgroundColor: '#0D5EA6',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  secondButton: { marginTop: 12 },
  buttonText: { ...platformFont(SF_PRO_MEDIUM), fontSize: 16, color: '#fff' },
});
