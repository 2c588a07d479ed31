// Metro takes WebView.native.tsx or WebView.web.tsx; this file gives TypeScript the shared shape.
export { WebView } from './WebView.native';
export type { WebViewHandle, WebViewProps, WebViewRequest } from './WebView.types';
