import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { colors } from '../theme';
import { Button } from './Button';

export type BottomBarButtonProps = {
  label: string;
  onPress: () => void;
  /** Greyed while there is nothing to act on; the tap still goes through, so the page can say what is missing. */
  muted?: boolean;
  busy?: boolean;
};

/** The main action of a `BottomBar`, as tall as the bar, named by its text. */
export function BottomBarButton({ label, onPress, muted = false, busy = false }: BottomBarButtonProps): ReactElement {
  return (
    <Button accessibilityLabel={label} onPress={onPress} style={[styles.button, muted && styles.muted]}>
      {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.text}>{label}</Text>}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 110,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  muted: { backgroundColor: '#737373' },
  text: { fontSize: 16, fontWeight: '600', color: colors.white },
});
