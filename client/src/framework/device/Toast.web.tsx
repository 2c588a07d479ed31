import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { createOverlayState } from './overlayState';
import type { ToastApi, ToastHostView } from './Toast.types';

const SHOWN_MS = 2000;

// react-dom brings no types of its own; the one function used here is typed in place.
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactElement;
};

const message = createOverlayState<{ text: string; id: number } | undefined>(undefined);
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 0;

export const Toast: ToastApi = {
  show(text) {
    if (hideTimer) clearTimeout(hideTimer);
    message.set({ text, id: ++nextId });
    hideTimer = setTimeout(() => message.set(undefined), SHOWN_MS);
  },
};

export const ToastHost: ToastHostView = () => {
  const current = message.use();
  if (!current) return null;
  // Drawn beside the app rather than in it, so it shows above dialogs and is still read while the page behind them is inert.
  return createPortal(
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bubble} role="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>,
    document.body,
  );
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as ViewStyle['position'],
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 96,
    zIndex: 1000,
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.toastBackground,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
