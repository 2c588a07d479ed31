/*
 * Keeps alerts in a queue outside React, so `show` can be called from anywhere, and draws the
 * oldest one as a dialog. `SystemAlertHost` must be mounted for an alert to appear. Pressing a
 * button removes the alert at the front, which brings up the next.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { Button } from '../widgets/Button';
import { DialogModal } from '../widgets/DialogModal';
import { createOverlayState } from './overlayState';
import type { AlertButton, AlertOptions, SystemAlertApi, SystemAlertHostView } from './SystemAlert.types';

// The browser has no system alert that matches the app, so one is drawn in the page.
const queue = createOverlayState<AlertOptions[]>([]);

export const SystemAlert: SystemAlertApi = {
  show(options) {
    // Builds a new array instead of pushing, so the list the host last read stays as it was.
    queue.set([...queue.get(), options]);
  },
};

/**
 * The alert leaves the queue before its handler runs, so a handler that throws cannot keep it on
 * screen. With A and B queued, pressing A leaves B; if A's handler shows C, the queue becomes B,
 * C.
 */
function press(button: AlertButton) {
  queue.set(queue.get().slice(1));
  button.onPress?.();
}

export const SystemAlertHost: SystemAlertHostView = () => {
  // Only the front of the queue is drawn; an empty queue gives undefined and so no dialog.
  const current = queue.use()[0];
  if (!current) return null;
  return (
    // An alert without a title is named by its message, the only text it shows.
    <DialogModal title={current.title || current.message}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {current.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {current.title}
            </Text>
          ) : null}
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                style={[styles.button, index > 0 && styles.buttonDivider]}
                accessibilityLabel={button.text}
                onPress={() => press(button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Button>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
};

/**
 * The box is 280 wide until 80% of the backdrop is less: on a 320 wide backdrop it shrinks to 256.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, maxWidth: '80%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.textDark,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 16,
  },
  message: { fontSize: 15, color: colors.textMedium, textAlign: 'center', marginVertical: 20, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
  buttonText: { fontSize: 16, color: colors.brand },
});
