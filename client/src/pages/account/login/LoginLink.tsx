/*
 * Draws a small text link for the sign-in pages, with a spinner beside the text while its action
 * runs.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, colors } from '../../../framework';

type LoginLinkProps = { text: string; onPress: () => void; busy?: boolean };

export function LoginLink({ text, onPress, busy = false }: LoginLinkProps): ReactElement {
  // Being busy does not block the press, so the handler has to ignore repeated taps itself. The
  // text stays next to the spinner, and the accessible name stays the same.
  return (
    <Button accessibilityRole="link" accessibilityLabel={text} hitSlop={10} onPress={onPress} style={styles.link}>
      <View style={styles.row}>
        {busy ? <ActivityIndicator size="small" color={colors.brand} style={styles.spinner} /> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 },
  text: { fontSize: 14, color: colors.textMedium },
});
