/*
 * Wraps the native web view, narrowing its events to the plain address that callers expect. An
 * absent callback is passed on as absent.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewView } from './WebView.types';

export const WebView: WebViewView = ({ source, onShouldStartLoadWithRequest, onUrlChange, style, ref }) => {
  const inner = useRef<NativeWebView>(null);
  // The handle is built once and reads `inner` at each call, so a text sent while no view is
  // mounted is dropped silently.
  useImperativeHandle(ref, () => ({ postMessage: (text) => inner.current?.postMessage(text) }), []);
  return (
    <NativeWebView
      ref={inner}
      source={source}
      style={style}
      originWhitelist={['*']}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
      onNavigationStateChange={onUrlChange && ((state) => onUrlChange(state.url))}
    />
  );
};
