/*
 * Text styles shared by the faces of kinds and of single cards; the automatic top margin of
 * bottomRow takes up the free height above it.
 */
import { StyleSheet } from 'react-native';

export const faceStyles = StyleSheet.create({
  name: { fontSize: 20, fontWeight: '700' },
  summary: { marginTop: 8, fontSize: 14 },
  shade: { textShadowColor: 'rgba(0,0,0,0.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  bottomRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  number: { fontSize: 14, letterSpacing: 1 },
  amount: { fontSize: 26, fontWeight: '700' },
});
