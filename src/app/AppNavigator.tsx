import React, { useEffect } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { getInitialLink } from '@/platform/dynamicLinks';
import { setDocumentTitle } from '@/platform/documentTitle';
import { installTestHooks } from '@/platform/testHooks';
import { preloadLazyScreens } from './lazyScreen';
import { navigateByName, setNavigator } from '@/core/navigation';
import { AppContainer } from './navigators';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** A launch link's fields without its query (invitation codes, tokens): address up to "?" or "#", no query fields. */
export function linkWithoutQuery(link: Record<string, unknown>): Record<string, unknown> {
  const { queryParams: _notLogged, ...rest } = link;
  return typeof rest.url === 'string' ? { ...rest, url: rest.url.split(/[?#]/)[0] } : rest;
}

/** Logs the link that launched the app (an empty record when none did), without its query. */
export async function logLaunchLink(): Promise<void> {
  try {
    const link = await getInitialLink();
    logAmplitudeEvent({ eventName: amplitudeEvents.DYNAMIC_LINK_APP_LAUNCHED, record: link ? linkWithoutQuery(link) : {} });
  } catch {
    // a failed query logs nothing
  }
}

/** The screen graph in its container; every page load starts again at the auth-loading screen. */
export default function AppNavigator() {
  useEffect(() => {
    void logLaunchLink();
    // Right after the first screen, fetch the other screens' code while the network is there.
    const timer = setTimeout(preloadLazyScreens, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={() => {
        setNavigator(navigationRef);
        installTestHooks(navigateByName);
        setDocumentTitle(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => setDocumentTitle(navigationRef.getCurrentRoute()?.name)}
    >
      <AppContainer />
    </NavigationContainer>
  );
}
