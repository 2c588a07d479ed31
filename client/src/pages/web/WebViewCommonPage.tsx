/*
 * Shows a web address under a title bar, taking both the title and the address from the route
 * parameters. The page keeps no state and passes the web view no request filter.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, TitleBar, WebView } from '../../framework';
import type { PageProps } from '../../platform/routeParams';

export function WebViewCommonPage({ navigation, route }: PageProps<'WebViewCommonPage'>): ReactElement {
  const { title, url } = route.params;
  return (
    <View style={styles.page}>
      <TitleBar title={title} navigation={navigation} />
      <WebView source={{ uri: url }} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
