import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFont, SF_PRO_BOLD, SF_PRO_MEDIUM } from '@/components/fonts';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_RESTART = 'Back to start';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on restart so the tree below mounts afresh, at its first screen. */
  generation: number;
}

/**
 * The last guard of the app: a screen that throws while drawing shows a plain page with a way
 * back to the start instead of leaving the app blank.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (__DEV__) console.warn('A screen failed to draw:', error);
  }

  private restart = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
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
      <View style={[styles.fill, styles.page]} testID="error-boundary">
        <Text style={styles.title} accessibilityRole="header">
          {CRASH_TITLE}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <Text style={styles.buttonText}>{CRASH_RESTART}</Text>
        </Pressable>
      </View>
    );
  }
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
  buttonText: { ...platformFont(SF_PRO_MEDIUM), fontSize: 16, color: '#fff' },
});
