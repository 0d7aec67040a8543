import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { useAppFonts } from '@/components/fonts';
import { isIOS } from '@/platform/appInfo';
import { getBadgeCount, setBadgeCount } from '@/platform/localNotifications';
import { fetchConnectivity } from '@/platform/netInfo';
import { setBackgroundMessageHandler } from '@/platform/push';
import AnimatedLoader from './AnimatedLoader';
import { App, FontsReadyContext } from './App';
import OfflineApp from './OfflineApp';
import { useNotifications } from './useNotifications';

export const CONNECTIVITY_GATE_MS = 3000;

/** The registered component: waits for one connectivity query, then the app or the offline page. */
export function GetComponentProvider() {
  const [isConnected, setIsConnected] = useState<boolean | undefined>(undefined);
  const { getInitialNotification, setBackgroundMessage } = useNotifications();
  const fontsReady = useAppFonts();

  const getInfo = useCallback(async () => {
    try {
      const report = await fetchConnectivity();
      setIsConnected(report.isConnected === true);
    } catch {
      setIsConnected(false);
    }
  }, []);

  useEffect(() => {
    void getInitialNotification();
    setBackgroundMessageHandler(async (message) => {
      setBackgroundMessage(message);
      if (isIOS) await setBadgeCount((await getBadgeCount()) + 1);
    });
    const timer = setTimeout(() => void getInfo(), CONNECTIVITY_GATE_MS);
    return () => clearTimeout(timer);
    // Once, when the provider first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content: React.ReactNode;
  if (isConnected === undefined) {
    content = (
      <SafeAreaView style={styles.waiting}>
        <AnimatedLoader />
      </SafeAreaView>
    );
  } else if (isConnected) {
    content = (
      <FontsReadyContext.Provider value={fontsReady}>
        <App />
      </FontsReadyContext.Provider>
    );
  } else {
    content = <OfflineApp connect={() => void getInfo()} />;
  }
  return <SafeAreaProvider>{content}</SafeAreaProvider>;
}

/** The registered root: the gesture system's root view around the provider. */
export default function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GetComponentProvider />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
