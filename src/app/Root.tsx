import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { WHITECOLOR } from '@/core/theme';
import { fetchConnectivity } from '@/platform/netInfo';

import AnimatedLoader from './AnimatedLoader';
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

/** The registered component: waits for one connectivity query, then the app or the offline page. */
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

  useEffect(() => {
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

  let content: React.ReactNode;
  if (isConnected === false) {
    content = <OfflineApp connect={() => void getInfo()} />;
  } else if (isConnected === true && shell) {
    content = <shell.ConnectedApp />;
  } else {
    // The wait, or connected with the app's code still on its way.
    content = <Waiting />;
  }
  return <SafeAreaProvider>{shell ? <shell.ShellServices>{content}</shell.ShellServices> : content}</SafeAreaProvider>;
}

/** The registered root. */
export default function Root() {
  return <GetComponentProvider />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITECOLOR },
});
