import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the app needs of an embedded browser, on devices and on the web build alike.
export interface WebViewProps {
  uri: string;
  /** No cookies, cache or page storage outlive the view. */
  privateMode?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Shown until the first page has loaded. */
  renderLoading?: () => ReactElement;
  /** Shown in place of a page that failed to load. */
  renderError?: () => ReactElement;
  /** A page starts loading; gives its address. */
  onLoadStart?: (url: string) => void;
  /** The view moved to another address (redirects included). */
  onNavigationStateChange?: (url: string) => void;
  /** Origins ("https://host:port") the view may show; a navigation anywhere else is stopped. Absent: all. */
  allowedOrigins?: readonly string[];
  /** A navigation outside `allowedOrigins` was stopped; gives its address when known. */
  onBlockedNavigation?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  reload(): void;
}
