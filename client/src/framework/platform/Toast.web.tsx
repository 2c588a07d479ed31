/*
 * Keeps at most one toast in module state, drawn by the host and cleared by a timer after two
 * seconds. A new toast replaces the current one instead of queueing behind it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { createOverlayState } from './overlayState';
import type { ToastApi, ToastHostView } from './Toast.types';

const SHOWN_MS = 2000;

const message = createOverlayState<{ text: string; id: number } | undefined>(undefined);
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 0;

export const Toast: ToastApi = {
  show(text) {
    // Without this, a toast shown 1500 ms after another would vanish after 500 ms, when the older
    // timer fired.
    if (hideTimer) clearTimeout(hideTimer);
    message.set({ text, id: ++nextId });
    hideTimer = setTimeout(() => message.set(undefined), SHOWN_MS);
  },
};

export const ToastHost: ToastHostView = () => {
  const current = message.use();
  if (!current) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bubble} role="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
};

/**
 * The layer covers its parent and sits above it, while the host lets touches pass through.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 96, zIndex: 1000 },
  bubble: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.toastBackground },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
