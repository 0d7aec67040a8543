// A stand-in for the platform web view: it shows its address and keeps its callbacks for the test.
import React from 'react';

import { Text } from '@/components/Text';
import type { WebViewProps } from '@/platform/webView.types';

export const shownWebViews: WebViewProps[] = [];

export function WebViewStandIn(props: WebViewProps) {
  shownWebViews.push(props);
  return <Text testID="web-view">{props.uri}</Text>;
}

/** The callbacks of the web view drawn last. */
export const lastWebView = (): WebViewProps => {
  const last = shownWebViews[shownWebViews.length - 1];
  if (!last) throw new Error('no web view was drawn');
  return last;
};

export const webViewModule = () => ({ WebView: WebViewStandIn, default: WebViewStandIn });
