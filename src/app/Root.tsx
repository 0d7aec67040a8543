import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { fetchConnectivity } from '@/platform/netInfo';
import { startMetrics } from '@/platform/windowMetrics';

import AnimatedLoader from './AnimatedLoader';
import { markRevealed } from './firstRoute';
import { loadShell, type ShellModule } from './loadShell';
import OfflineApp from './OfflineApp';

export const CONNECTIVITY_GATE_MS = 3000;

function Waiting() {
  return (
    <SafeAreaView style={styles.waiting}>
      <AnimatedLoader />
    </SafeAreaView>
  );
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

  // At the commit of the first frame, before it is painted, so that the wait counts from the
  // loader's first paint.
  useLayoutEffect(() => {
    let live = true;
    void loadShell().then((module) => live && setShell(module));
    const timer = setTimeout(() => void getInfo(), CONNECTIVITY_GATE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Once, when the provider first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const waiting = isConnected === undefined || !shell;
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
        <shell.ConnectedApp />
      </View>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.fill}>
        {shell ? <shell.ShellServices>{app}</shell.ShellServices> : app}
        {waiting && isConnected !== false ? (
          <View style={StyleSheet.absoluteFill}>
            <Waiting />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

/** The registered root. */
export default function Root() {
  return <GetComponentProvider />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
