import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

// An iframe stands in for the device's web view. A frame reports no load failure of its own, so the
// page is probed first; a probe that fails shows the error view. Address changes are read from the
// frame on each load, which works for same-origin pages (the local backend serves the app and its pages).
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { uri, renderLoading, renderError, onLoadStart, onNavigationStateChange } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [src, setSrc] = useState<string | null>(null);
  const callbacks = useRef({ onLoadStart, onNavigationStateChange });
  callbacks.current = { onLoadStart, onNavigationStateChange };

  useEffect(() => {
    let live = true;
    setPhase('loading');
    setSrc(null);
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
          sandbox={props.javaScriptEnabled === false ? 'allow-same-origin allow-forms' : undefined}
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
  overlay: { ...StyleSheet.absoluteFill as object, backgroundColor: '#FFFFFF' },
});

export default WebView;
