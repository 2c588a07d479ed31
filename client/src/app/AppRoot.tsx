import './silenceDiagnostics';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppFrame } from '../framework/device/AppFrame';
import { appShell } from '../framework/device/appShell';
import { SystemAlertHost } from '../framework/device/SystemAlert';
import { ToastHost } from '../framework/device/Toast';
import { navigationRef } from '../framework/router/navigationRef';
import { Router } from '../framework/router/Router';
import { SessionStore } from '../platform/SessionStore';
import { appLinking } from './linking';
import { preloadPagesAhead } from './preloadPagesAhead';
import { screens } from './screens';
import { ShellBar } from './ShellBar';

// Runs when the first screen has been drawn and whenever another page comes to the top.
const preloadFromTop = () => preloadPagesAhead(navigationRef.getCurrentRoute()?.name);

// Whether a session is stored decides what an address for a page that needs sign-in opens, so the stack waits for
// the token's read before its first state. The read starts with this module, so it has mostly ended by the first
// render, and it is the read the first requests need anyway.
let storedSession: boolean | undefined;
const sessionRead = SessionStore.getLoginToken().then(
  (token) => {
    storedSession = Boolean(token);
  },
  () => {
    storedSession = false;
  },
);
const linking = appLinking(() => storedSession === true);

function useStoredSessionRead(): boolean {
  const [read, setRead] = useState(() => storedSession !== undefined);
  useEffect(() => {
    if (read) return;
    let live = true;
    void sessionRead.then(() => {
      if (live) setRead(true);
    });
    return () => {
      live = false;
    };
  }, [read]);
  return read;
}

export function AppRoot() {
  const sessionRead = useStoredSessionRead();
  useEffect(() => appShell.start(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppFrame>
          <ShellBar />
          {sessionRead && (
            <Router screens={screens} linking={linking} onReady={preloadFromTop} onStateChange={preloadFromTop} />
          )}
          <ToastHost />
          <SystemAlertHost />
        </AppFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
