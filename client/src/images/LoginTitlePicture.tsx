/*
 * Draws the sign-in lettering as live text with a rule on either side. The outer view is a single
 * accessible element with one label, so a screen reader speaks brand and motto together instead of
 * stopping at each text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../framework/theme';
import type { Picture } from './Picture';

/** The line under the logo on the sign-in pages, drawn as lettering between two short rules. */
export const LoginTitlePicture: Picture = ({ size = 200 }) => (
  <View style={[styles.row, { width: size }]} accessible accessibilityLabel="Vendra福利 员工福利积分平台">
    <View style={styles.rule} />
    <View style={styles.words}>
      <Text style={styles.brand}>
        Vendra<Text style={styles.brandHan}>福利</Text>
      </Text>
      <Text style={styles.motto}>员工福利积分平台</Text>
    </View>
    <View style={styles.rule} />
  </View>
);

/**
 * The rules share whatever width the words leave. Font sizes are fixed, so a larger size lengthens
 * the rules and not the lettering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: '#EBC3C8' },
  words: { alignItems: 'center', paddingHorizontal: 12 },
  brand: { fontSize: 22, fontWeight: '700', color: '#C41D30', letterSpacing: 1 },
  brandHan: { fontSize: 20, fontWeight: '700', color: '#D52E48' },
  motto: { marginTop: 2, fontSize: 13, color: colors.textLight, letterSpacing: 3 },
});
