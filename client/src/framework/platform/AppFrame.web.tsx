import { StyleSheet, View } from 'react-native';
import { PHONE_MAX_WIDTH, colors } from '../theme';
import type { AppFrameView, FrameSize } from './AppFrame.types';

// A wide browser window shows the app in a phone-wide column, so layouts sized from the screen stay right.
export const AppFrame: AppFrameView = ({ children }) => (
  <View style={styles.page}>
    <View style={styles.column}>{children}</View>
  </View>
);

export const frameSize: FrameSize = (width, height) => ({ width: Math.min(width, PHONE_MAX_WIDTH), height });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.pageSurround },
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden', backgroundColor: colors.white },
});
