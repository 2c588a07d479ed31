/*
 * Draws a small text link that can show a spinner in front of its label.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

type LoginLinkProps = { text: string; onPress: () => void; busy?: boolean };

/**
 * `busy` only adds the spinner. The link stays pressable meanwhile, so `onPress` must itself cope
 * with repeated taps. `hitSlop` widens the touch area by 10 on each side.
 */
export function LoginLink({ text, onPress, busy = false }: LoginLinkProps): ReactElement {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} hitSlop={10} onPress={onPress} style={styles.link}>
      <View style={styles.row}>
        {busy ? <ActivityIndicator size="small" color="#C41D30" style={styles.spinner} /> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 },
  text: { fontSize: 14, color: '#666666' },
});
