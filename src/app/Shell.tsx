import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadIconFonts, useAppFonts } from '@/components/fonts';
import { isIOS } from '@/platform/appInfo';
import { getBadgeCount, setBadgeCount } from '@/platform/localNotifications';
import { setBackgroundMessageHandler } from '@/platform/push';
import { startMetrics } from '@/platform/windowMetrics';

import { App, FontsReadyContext } from './App';
import { afterFirstRoute } from './firstRoute';
import { loadGraphQL } from './loadGraphQL';
import { useNotifications } from './useNotifications';
import { useShippedPictures } from './useShippedPictures';

/**
 * What the root holds for as long as it lives: the page's insets, the notification handling, the
 * fonts and the gesture system. Loaded during the connectivity wait, so the first paint needs none of it.
 */
export function ShellServices({ children }: { children: React.ReactNode }) {
  const { getInitialNotification, setBackgroundMessage } = useNotifications();
  const fontsReady = useAppFonts();
  useShippedPictures();

  useEffect(() => {
    // Still in the connectivity wait: fetch the chat client, which the first route needs; the
    // other screens' code follows the first route (AppNavigator).
    void loadGraphQL();
    void getInitialNotification();
    setBackgroundMessageHandler(async (message) => {
      setBackgroundMessage(message);
      if (isIOS) await setBadgeCount((await getBadgeCount()) + 1);
    });
    // The icon fonts of later screens; a glyph on the first one fetches its own font.
    return afterFirstRoute(() => void loadIconFonts());
    // Once, when the services first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <GestureHandlerRootView style={styles.fill}>
        <FontsReadyContext.Provider value={fontsReady}>{children}</FontsReadyContext.Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/** The connected app: store, screen graph, clients and screens. */
export const ConnectedApp = App;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
