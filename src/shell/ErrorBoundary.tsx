import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../lib/log';
import { COLORS } from '../theme';

type Props = { children: ReactNode };
type State = { failed: boolean; generation: number };

/**
 * Catches a fault while drawing any screen, so the user sees a way back instead of a blank app. Starting again
 * draws the tree anew (every screen and its state from the start); the store and the stored token stay, so the
 * session holds.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    logError('Drawing the app failed:', error);
  }

  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen} testID="app-error">
          <Text style={styles.title}>Something went wrong</Text>
          <Text style={styles.text}>The app ran into a problem showing this screen.</Text>
          <Pressable style={styles.button} onPress={this.restart} accessibilityRole="button" testID="app-error-restart">
            <Text style={styles.buttonText}>Start again</Text>
          </Pressable>
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: COLORS.white },
  title: { fontSize: 20, fontFamily: 'Urbanist Bold', color: COLORS.greyscale900 },
  text: { fontFamily: 'Urbanist Regular', fontSize: 15, textAlign: 'center', color: COLORS.greyscale900 },
  button: { marginTop: 8, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24, backgroundColor: COLORS.primary },
  buttonText: { fontSize: 16, fontFamily: 'Urbanist SemiBold', color: COLORS.white },
});

export default ErrorBoundary;
