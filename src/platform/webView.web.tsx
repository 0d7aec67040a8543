import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedAddress } from './webView.shared';
import type { WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewProps } from './webView.types';

type Phase = 'loading' | 'loaded' | 'failed';

/** The frame's current address when it can be read (same origin), else the address it was given. */
export function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

/** The frame's address, or null when the frame is on a page of another origin (it cannot be read). */
export function readFrameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Sandboxed: the page can neither open windows nor move the app's own page; scripts only when enabled. */
export function sandboxOf(javaScriptEnabled: boolean | undefined): string {
  return javaScriptEnabled === false ? 'allow-same-origin allow-forms' : 'allow-same-origin allow-forms allow-scripts';
}

// An iframe stands in for the device's web view. A frame reports no load failure of its own, so the
// page is probed first; a probe that fails shows the error view. Address changes are read from the
// frame on each load, which works for same-origin pages (the local backend serves the app and its pages).
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { uri, renderLoading, renderError, onLoadStart, onNavigationStateChange, allowedOrigins, onBlockedNavigation } =
    props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [src, setSrc] = useState<string | null>(null);
  const callbacks = useRef({ onLoadStart, onNavigationStateChange, onBlockedNavigation, allowedOrigins });
  callbacks.current = { onLoadStart, onNavigationStateChange, onBlockedNavigation, allowedOrigins };

  useEffect(() => {
    let live = true;
    setPhase('loading');
    setSrc(null);
    if (!isAllowedAddress(uri, callbacks.current.allowedOrigins)) {
      callbacks.current.onBlockedNavigation?.(uri);
      setPhase('failed');
      return;
    }
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' })
      .then(() => {
        if (!live) return;
        callbacks.current.onLoadStart?.(uri);
        setSrc(uri);
      })
      .catch(() => {
        if (live) setPhase('failed');
      });
    return () => {
      live = false;
    };
  }, [uri, attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  const onLoad = () => {
    const allowed = callbacks.current.allowedOrigins;
    if (allowed) {
      // A page the frame cannot read is on another origin: the frame goes, the error view stays.
      const address = readFrameAddress(frame.current);
      if (address === null || (address !== 'about:blank' && !isAllowedAddress(address, allowed))) {
        setSrc(null);
        setPhase('failed');
        callbacks.current.onBlockedNavigation?.(address ?? '');
        return;
      }
    }
    const url = frameAddress(frame.current, uri);
    if (phase === 'loaded') callbacks.current.onLoadStart?.(url);
    setPhase('loaded');
    callbacks.current.onNavigationStateChange?.(url);
  };

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {src !== null && phase !== 'failed' ? (
        <iframe
          key={`${src}#${attempt}`}
          ref={frame}
          src={src}
          title={src}
          onLoad={onLoad}
          sandbox={sandboxOf(props.javaScriptEnabled)}
          style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        />
      ) : null}
      {phase === 'loading' && renderLoading ? <View style={styles.overlay}>{renderLoading()}</View> : null}
      {phase === 'failed' && renderError ? <View style={styles.overlay}>{renderError()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...(StyleSheet.absoluteFill as object), backgroundColor: '#FFFFFF' },
});

export default WebView;
