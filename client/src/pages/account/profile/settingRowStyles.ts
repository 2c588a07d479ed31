import { StyleSheet } from 'react-native';
import { colors } from '../../../framework';

/** The grey page of white label rows the setting and profile pages share. */
export const settingRowStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 12, paddingBottom: 40 },
  card: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  rowPressed: { backgroundColor: '#F7F7F7' },
  name: { fontSize: 15, color: colors.textDark },
});
