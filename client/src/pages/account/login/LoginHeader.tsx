/*
 * Renders the static top of the sign-in pages and sets the status bar to match its white
 * background. It takes no props and holds no state; the close button goes back through
 * NavigationAction, so no navigation object has to be passed in.
 */
import { mdiClose } from '@mdi/js';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, getStatusBarHeight, NavigationAction, StatusBarControl } from '../../../framework';
import { Icon } from '../../../framework/widgets/Icon';
import { AppLogo } from '../../../images/AppLogo';
import { LoginTitlePicture } from '../../../images/LoginTitlePicture';

/** Top block of both sign-in pages: close cross, logo, title and the fixed region line. */
export function LoginHeader(): ReactElement {
  // The top padding follows the height of the status bar, which keeps the cross from sliding under
  // it. The region line is plain text: the store sends the phone number as typed, without the +86
  // shown here.
  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight(true) }]}>
      <StatusBarControl barStyle="dark-content" backgroundColor={colors.white} />
      <Button
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={12}
        onPress={() => NavigationAction.back()}
        style={styles.close}
      >
        <Icon path={mdiClose} size={28} color={colors.textDark} />
      </Button>
      <View style={styles.brand}>
        <AppLogo size={76} />
        <View style={styles.title}>
          <LoginTitlePicture size={220} />
        </View>
      </View>
      <View style={styles.region}>
        <Text style={styles.regionLabel}>国家/地区</Text>
        <Text style={styles.regionValue}>中国大陆 (+86)</Text>
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the cross towards the edge: its 44-wide box starts at 30 - 14 = 16,
 * and the centred 28-wide icon at 16 + 8 = 24.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, paddingHorizontal: 30 },
  close: { width: 44, height: 44, marginLeft: -14, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', marginTop: 8 },
  title: { marginTop: 16 },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 36,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  regionLabel: { width: 80, fontSize: 15, color: colors.textDark },
  regionValue: { fontSize: 15, color: colors.textDark },
});
