import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewRequest = { url: string };

export type WebViewHandle = {
  /** Hands a text to the shown page as a `message` event. */
  postMessage(text: string): void;
};

export type WebViewProps = {
  source: { uri: string };
  /** Asked before the page moves to another address; false keeps it where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** The address of the page now shown; empty when this platform cannot read it (another origin's page on the web). */
  onUrlChange?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
};

export type WebViewView = ComponentType<WebViewProps>;
