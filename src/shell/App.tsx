/*
 * Builds the app's root and decides when the splash screen goes. Nothing is drawn until the fonts
 * are settled; the first layout of the safe area provider then hides the splash. Inside the error
 * boundary, a problem with the API base setting replaces the session and navigation tree, while
 * the alert host is present either way.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { API_BASE_PROBLEM } from '../api/settings';
import { AlertHost } from '../platform/alert';
import { firstSafeAreaMetrics } from '../platform/safeAreaStart';
import { store } from '../store/store';
import { useUrbanistFonts } from '../theme';
import { NoticeHost } from '../widgets/NoticeHost';
import { AppNavigation } from './AppNavigation';
import { ErrorBoundary } from './ErrorBoundary';
import { JWTProvider } from './JWTProvider';

// Runs when the module loads, before the first render, so the splash cannot hide itself while the
// fonts are still loading. A rejection is dropped, as start-up can go on without it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const START_METRICS = firstSafeAreaMetrics();

// The root is drawn only once the fonts are ready, so the splash can go as soon as it is laid out.
const hideSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

function SettingProblem({ problem }: { problem: string }) {
  return (
    <View style={styles.problem} testID="setting-problem">
      <Text style={styles.problemTitle}>The app is not set up</Text>
      <Text style={styles.problemText}>{problem}</Text>
    </View>
  );
}

export default function App() {
  // Held (under the splash) until the faces load, fail or their wait runs out.
  const fontsReady = useUrbanistFonts();
  // With nothing drawn there is no layout event, so `hideSplash` does not run yet.
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={START_METRICS} onLayout={hideSplash}>
      <ErrorBoundary>
        <Provider store={store}>
          {API_BASE_PROBLEM ? (
            <SettingProblem problem={API_BASE_PROBLEM} />
          ) : (
            <JWTProvider>
              <AppNavigation />
              <NoticeHost />
            </JWTProvider>
          )}
          <AlertHost />
        </Provider>
      </ErrorBoundary>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, padding: 24, justifyContent: 'center', gap: 8 },
  problemTitle: { fontSize: 18, fontFamily: 'Urbanist Bold' },
  problemText: { fontFamily: 'Urbanist Regular' },
});
