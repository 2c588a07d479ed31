/*
 * Shows a spinner in the brand colour, centred in the space its parent gives, with an
 * accessibility label for loading.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../framework';

export function WebLoading(): ReactElement {
  return (
    <View style={styles.box} accessibilityLabel="加载中">
      <ActivityIndicator color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
