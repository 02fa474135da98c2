import { useKeepAwake } from 'expo-keep-awake';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppScreensNavigator } from './AppScreensNavigator';
import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { store } from './store';

export function App() {
  // Technicians read a calculator or a checklist for minutes without touching the phone.
  useKeepAwake();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <Provider store={store}>
          <StatusBar style="dark" />
          {/* The last resort: each page has a boundary of its own inside the navigators. */}
          <AppErrorBoundary>
            <AppScreensNavigator />
          </AppErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
