import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewRequest, WebViewView } from './WebView.types';

type NavigateEvent = Event & { destination: { url: string } };
type FrameWindow = Window & { navigation?: EventTarget };
type Filter = (request: WebViewRequest) => boolean;

// Only a page of this origin can be watched; another origin's page is shown unfiltered.
function watchNavigation(frame: HTMLIFrameElement, allow: () => Filter | undefined) {
  let win: FrameWindow | null;
  try {
    win = frame.contentWindow as FrameWindow | null;
    if (!win?.document) return;
  } catch {
    return;
  }
  if (win.navigation) {
    win.navigation.addEventListener('navigate', (event) => {
      const filter = allow();
      if (filter && !filter({ url: (event as NavigateEvent).destination.url })) event.preventDefault();
    });
    return;
  }
  // Without the Navigation API only followed links can be held back.
  win.document.addEventListener(
    'click',
    (event) => {
      const filter = allow();
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (filter && link instanceof HTMLAnchorElement && !filter({ url: link.href })) event.preventDefault();
    },
    true,
  );
}

// Another origin's page hides its address from this one.
function shownAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

function originOf(address: string): string {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

export const WebView: WebViewView = ({ source, onShouldStartLoadWithRequest, onUrlChange, style, ref }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const filter = useRef(onShouldStartLoadWithRequest);
  filter.current = onShouldStartLoadWithRequest;
  const urlChange = useRef(onUrlChange);
  urlChange.current = onUrlChange;
  useImperativeHandle(
    ref,
    () => ({
      // Addressed to the origin that was asked for, so a page that wandered elsewhere never receives it.
      postMessage: (text) => frame.current?.contentWindow?.postMessage(text, originOf(source.uri)),
    }),
    [source.uri],
  );
  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={source.uri}
        title={source.uri}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          if (!frame.current) return;
          watchNavigation(frame.current, () => filter.current);
          urlChange.current?.(shownAddress(frame.current));
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
