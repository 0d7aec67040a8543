import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITECOLOR } from '@/core/theme';

import AnimatedLoader from './AnimatedLoader';
import { afterNextPaint, markRevealed } from './firstRoute';
import { loadShell, type ShellModule } from './loadShell';
import type OfflineAppPage from './OfflineApp';

export const CONNECTIVITY_GATE_MS = 3000;
/** A page that paints nothing (a tab in the background) still loads the shell by then. */
const SHELL_LATEST_MS = 200;

// Both are in the start-up bundle (the offline page must show without the network) but are
// evaluated only when first needed, at the end of the wait: the first frame runs the loader alone.
const fetchConnectivity = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/platform/netInfo') as typeof import('@/platform/netInfo')).fetchConnectivity();

/** The offline page, evaluated on its first showing. */
function OfflineApp(props: React.ComponentProps<typeof OfflineAppPage>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const [Page] = useState(() => (require('./OfflineApp') as typeof import('./OfflineApp')).default);
  return <Page {...props} />;
}

/**
 * The registered component: waits for one connectivity query, then the app or the offline page.
 * The app's root is drawn under the loader while the wait runs (hidden from touch and from
 * assistive technology), so that its start-up work is done when the wait ends.
 */
export function GetComponentProvider() {
  const [isConnected, setIsConnected] = useState<boolean | undefined>(undefined);
  const [shell, setShell] = useState<ShellModule | null>(null);

  const getInfo = useCallback(async () => {
    try {
      const report = await fetchConnectivity();
      setIsConnected(report.isConnected === true);
    } catch {
      setIsConnected(false);
    }
  }, []);

  // The wait starts at the commit of the first frame, before it is painted, so that it counts from
  // the loader's first paint; the rest of the app is asked for once that frame is out.
  useLayoutEffect(() => {
    const timer = setTimeout(() => void getInfo(), CONNECTIVITY_GATE_MS);
    return () => clearTimeout(timer);
    // Once, when the provider first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The shell's scripts are asked for once the loader's first frame is painted, so their arrival
  // never holds that frame up.
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => void loadShell().then((module) => live && setShell(module)), SHELL_LATEST_MS);
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const waiting = isConnected === undefined || !shell;
  // One element for the life of the shell: the reveal changes only the wrapper, and the app's
  // tree, drawn during the wait, is not drawn again.
  const connectedApp = useMemo(() => (shell ? <shell.ConnectedApp /> : null), [shell]);
  useEffect(() => {
    if (isConnected === true && shell) markRevealed();
  }, [isConnected, shell]);

  let app: React.ReactNode = null;
  if (isConnected === false) {
    app = <OfflineApp connect={() => void getInfo()} />;
  } else if (shell) {
    app = (
      <View
        style={styles.fill}
        pointerEvents={waiting ? 'none' : 'auto'}
        aria-hidden={waiting}
        importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
      >
        {connectedApp}
      </View>
    );
  }
  // The first frame draws the loader alone (centred, it needs no insets): the page's insets, the
  // services and the app come with the shell's scripts.
  return (
    <View style={styles.fill}>
      {shell ? <shell.ShellServices>{app}</shell.ShellServices> : app}
      {waiting && isConnected !== false ? (
        <View style={[StyleSheet.absoluteFill, styles.waiting]}>
          <AnimatedLoader />
        </View>
      ) : null}
    </View>
  );
}

/** The registered root. */
export default function Root() {
  return <GetComponentProvider />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITECOLOR },
});
