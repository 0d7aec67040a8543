import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedAddress, originOf } from './webView.shared';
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

/** What a page of the backend posts to the frame's parent on each load: `{type, href}`. */
export const FRAME_ADDRESS_MESSAGE = 'vorn:frame-address';
/** How long a load on a page the frame cannot read waits for the page's posted address. */
export const POSTED_ADDRESS_WAIT_MS = 1500;

/** Whether a page is on the app's own origin (the local backend serves the app and its pages). */
export function isOnAppOrigin(uri: string, appOrigin: string | undefined = globalThis.location?.origin): boolean {
  return appOrigin !== undefined && originOf(uri) === appOrigin;
}

/**
 * Sandboxed: the page can neither open windows nor move the app's own page; scripts only when
 * enabled. A page on the app's own origin runs in an origin of its own (no allow-same-origin), so
 * its scripts cannot reach the app's storage or call the services as the student.
 */
export function sandboxOf(javaScriptEnabled: boolean | undefined, onAppOrigin = false): string {
  return [onAppOrigin ? null : 'allow-same-origin', 'allow-forms', javaScriptEnabled === false ? null : 'allow-scripts']
    .filter(Boolean)
    .join(' ');
}

/** The address a frame's page posted, when the message is one of ours. */
export function postedAddress(data: unknown): string | null {
  const message = data as { type?: unknown; href?: unknown } | null;
  return message && message.type === FRAME_ADDRESS_MESSAGE && typeof message.href === 'string' ? message.href : null;
}

// An iframe stands in for the device's web view. A frame reports no load failure of its own, so the
// page is probed first; a probe that fails shows the error view. Address changes are read from the
// frame on each load where it can be read; a page in a sandbox of its own origin posts its address
// instead, and with an origin list a page that tells none counts as outside it.
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { uri, renderLoading, renderError, onLoadStart, onNavigationStateChange, allowedOrigins, onBlockedNavigation } =
    props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const phaseNow = useRef<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [src, setSrc] = useState<string | null>(null);
  const callbacks = useRef({ onLoadStart, onNavigationStateChange, onBlockedNavigation, allowedOrigins });
  callbacks.current = { onLoadStart, onNavigationStateChange, onBlockedNavigation, allowedOrigins };
  // A posted address that came before its load, and the load waiting for one.
  const posted = useRef<string | null>(null);
  const waiting = useRef<((address: string | null) => void) | null>(null);

  const show = useCallback((next: Phase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);

  useEffect(() => {
    let live = true;
    show('loading');
    setSrc(null);
    posted.current = null;
    waiting.current = null;
    if (!isAllowedAddress(uri, callbacks.current.allowedOrigins)) {
      callbacks.current.onBlockedNavigation?.(uri);
      show('failed');
      return;
    }
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' })
      .then(() => {
        if (!live) return;
        callbacks.current.onLoadStart?.(uri);
        setSrc(uri);
      })
      .catch(() => {
        if (live) show('failed');
      });
    return () => {
      live = false;
    };
  }, [uri, attempt, show]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const address = postedAddress(event.data);
      if (address === null) return;
      const waiter = waiting.current;
      waiting.current = null;
      if (waiter) waiter(address);
      else posted.current = address;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  /** A page has loaded at `address` (null: not known). */
  const loaded = (address: string | null) => {
    const allowed = callbacks.current.allowedOrigins;
    if (allowed && (address === null || (address !== 'about:blank' && !isAllowedAddress(address, allowed)))) {
      // The frame goes, the error view stays.
      setSrc(null);
      show('failed');
      callbacks.current.onBlockedNavigation?.(address ?? '');
      return;
    }
    const url = address && address !== 'about:blank' ? address : uri;
    if (phaseNow.current === 'loaded') callbacks.current.onLoadStart?.(url);
    show('loaded');
    callbacks.current.onNavigationStateChange?.(url);
  };

  const onLoad = () => {
    const readable = readFrameAddress(frame.current);
    if (readable !== null) return loaded(readable);
    const early = posted.current;
    posted.current = null;
    if (early !== null || !callbacks.current.allowedOrigins) return loaded(early);
    const timer = setTimeout(() => {
      if (waiting.current !== resolve) return;
      waiting.current = null;
      loaded(null);
    }, POSTED_ADDRESS_WAIT_MS);
    const resolve = (address: string | null) => {
      clearTimeout(timer);
      loaded(address);
    };
    waiting.current = resolve;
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
          sandbox={sandboxOf(props.javaScriptEnabled, isOnAppOrigin(src))}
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
