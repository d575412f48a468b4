/*
 * Shows an address in the native web view and lets the parent steer it through a ref, while load
 * events and navigation questions go back through props. Without onShouldStartLoad, the request
 * handler answers true.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageHandle, WebPageProps } from './types';

/** A web page inside the app, on the platform's web view. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, onShouldStartLoad, onLoadStart, onLoadEnd, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // The optional calls make these methods do nothing while no view is mounted.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={{ flex: 1 }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
});
