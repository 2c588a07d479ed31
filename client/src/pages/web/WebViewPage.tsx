/*
 * Shows the shopping page in a web view, together with the pay password dialog that the page can
 * call up. The state lives in WebViewStore: the web view reports its requests and address changes
 * there, and the dialog hands it the typed password. Until the store has an address, a spinner
 * stands where the web view will be.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, observer, PayPasswordDialog, Provider, TitleBar, useStore, WebView } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { WebLoading } from './WebLoading';
import { WebViewStore } from './WebViewStore';

function WebViewPageView({ navigation }: PageProps<'WebViewPage'>): ReactElement {
  const store = useStore<WebViewStore>('store');
  return (
    <View style={styles.page}>
      <TitleBar title="购物" navigation={navigation} />
      <PayPasswordDialog
        modalIsOpen={store.modalIsOpen}
        closeModalVisible={store.closeModalVisible}
        doSubmitAction={(password) => void store.submitPassword(password)}
      />
      {store.webUrl === undefined ? (
        <WebLoading />
      ) : (
        <WebView
          ref={store.attachWebView}
          source={{ uri: store.webUrl }}
          onShouldStartLoadWithRequest={({ url }) => store.onShouldStartLoad(url)}
          onUrlChange={store.changeShownUrl}
          style={styles.web}
        />
      )}
    </View>
  );
}

/**
 * observer is what swaps the spinner for the web view once webUrl is set.
 */
export const WebViewPage = Provider({ store: WebViewStore })(observer(WebViewPageView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
