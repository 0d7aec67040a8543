import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isAllowedAddress } from './webView.shared';
import type { WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewProps } from './webView.types';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => inner.current?.reload() }), []);
  const { uri, privateMode, javaScriptEnabled, domStorageEnabled, renderLoading, renderError } = props;
  return (
    <NativeWebView
      ref={inner}
      testID={props.testID}
      style={props.style}
      source={{ uri }}
      incognito={privateMode}
      cacheEnabled={!privateMode}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      startInLoadingState={!!renderLoading}
      renderLoading={renderLoading}
      renderError={renderError ? () => renderError() : undefined}
      onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => props.onNavigationStateChange?.(state.url)}
      // Every navigation, redirects and frames included, is checked against the origin list.
      onShouldStartLoadWithRequest={(request) => {
        if (isAllowedAddress(request.url, props.allowedOrigins)) return true;
        props.onBlockedNavigation?.(request.url);
        return false;
      }}
    />
  );
});

export default WebView;
