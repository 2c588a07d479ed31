import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework';

/** The red "默认" mark of the default address; other addresses keep its width free so the texts line up. */
export function DefaultBadge({ shown }: { shown: boolean }): ReactElement {
  if (!shown) return <View style={styles.space} />;
  return (
    <View style={[styles.space, styles.badge]}>
      <Text style={styles.text}>默认</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { width: 36, height: 18, marginRight: 8, marginTop: 1 },
  badge: { borderRadius: 3, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, color: colors.white },
});
