import './silenceDiagnostics';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Router } from '../framework/router/Router';
import { navigationRef } from '../framework/router/navigationRef';
import { initScreenMetrics } from '../framework/router/screenMetrics';
import { AppFrame, frameSize } from '../framework/device/AppFrame';
import { SystemAlertHost } from '../framework/device/SystemAlert';
import { ToastHost } from '../framework/device/Toast';
import { preloadPagesAhead } from './preloadPagesAhead';
import { screens } from './screens';

// Runs when the first screen has been drawn and whenever another page comes to the top.
const preloadFromTop = () => preloadPagesAhead(navigationRef.getCurrentRoute()?.name);

export function AppRoot() {
  const window = Dimensions.get('window');
  const frame = frameSize(window.width, window.height);
  initScreenMetrics(frame.width, frame.height);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppFrame>
          <Router screens={screens} onReady={preloadFromTop} onStateChange={preloadFromTop} />
          <ToastHost />
          <SystemAlertHost />
        </AppFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
