import { StyleSheet, View, type ViewProps } from 'react-native';
import { PHONE_MAX_WIDTH, colors } from '../theme';
import type { AppFrameView, FrameSize } from './AppFrame.types';
import { dialogLayer } from './dialogLayer';

// A wide browser window shows the app in a phone-wide column, so layouts sized from the screen stay right.
// Dialogs are drawn outside the column, so while one is open the column is made inert: the page behind is out of reach.
export const AppFrame: AppFrameView = ({ children }) => {
  const covered = dialogLayer.useIsCovered();
  const webOnly = { inert: covered } as ViewProps;
  return (
    <View style={styles.page}>
      <View style={styles.column} {...webOnly}>
        {children}
      </View>
    </View>
  );
};

export const frameSize: FrameSize = (width, height) => ({ width: Math.min(width, PHONE_MAX_WIDTH), height });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.pageSurround },
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden', backgroundColor: colors.white },
});
