import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appShell } from '../framework/device/appShell';
import { JsEvent } from '../framework/stores/JsEvent';
import { colors } from '../framework/theme';
import { Button } from '../framework/widgets/Button';
import { EVENT } from '../platform/EVENT';

/**
 * A line above the pages while the browser has no connection (requests then fail at once, and the pages show their
 * retry states), or while a newer build of the web app waits to take over.
 */
export function ShellBar(): ReactElement | null {
  const status = useSyncExternalStore(appShell.subscribe, appShell.status);
  const wasOnline = useRef(status.online);
  useEffect(() => {
    // Back online: the user's record is asked for again; lists retry on their own tap.
    if (status.online && !wasOnline.current) JsEvent.emit(EVENT.REFRESH_USER_EVENT);
    wasOnline.current = status.online;
  }, [status.online]);

  if (!status.online) {
    return (
      <View style={[styles.bar, styles.offline]} accessibilityRole="alert">
        <Text style={styles.text}>网络不可用，请检查网络连接</Text>
      </View>
    );
  }
  if (!status.updateReady) return null;
  return (
    <View style={[styles.bar, styles.update]}>
      <Text style={styles.text}>新版本已就绪</Text>
      <Button accessibilityLabel="刷新" style={styles.action} onPress={appShell.takeUpdate}>
        <Text style={[styles.text, styles.actionText]}>刷新</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  offline: { backgroundColor: colors.textDark },
  update: { backgroundColor: colors.brand },
  text: { fontSize: 14, color: colors.white },
  action: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.white,
  },
  actionText: { fontWeight: '700' },
});
