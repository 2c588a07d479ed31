/*
 * Shows alerts one at a time from a queue held at module level. Showing an alert appends it, the
 * host draws whichever is at the front, and pressing a button removes that one so the next can
 * appear. Without a mounted host, alerts only collect in the queue.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { createOverlayState } from './overlayState';
import type { AlertButton, AlertOptions, SystemAlertApi, SystemAlertHostView } from './SystemAlert.types';

// The browser has no system alert that matches the app, so one is drawn in the page.
const queue = createOverlayState<AlertOptions[]>([]);

export const SystemAlert: SystemAlertApi = {
  show(options) {
    queue.set([...queue.get(), options]);
  },
};

/**
 * Dropping the first entry is right because only the front alert is ever drawn. It goes before the
 * handler runs, so a handler that throws cannot leave its alert on screen.
 */
function press(button: AlertButton) {
  queue.set(queue.get().slice(1));
  button.onPress?.();
}

/**
 * The modal's own close request does nothing, so an alert stays until one of its buttons is
 * pressed.
 */
export const SystemAlertHost: SystemAlertHostView = () => {
  const current = queue.use()[0];
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={current.title || current.message}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                style={[styles.button, index > 0 && styles.buttonDivider]}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The box is 280 wide but at most 80% of the backdrop, so 256 in a 320 wide window. Buttons share
 * its width equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, maxWidth: '80%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.textDark, textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  message: { fontSize: 15, color: colors.textMedium, textAlign: 'center', marginVertical: 20, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
  buttonText: { fontSize: 16, color: colors.brand },
});
