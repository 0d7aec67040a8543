import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { navigateByName, setNavigator } from '@/core/navigation';
import { installBrowserBack, usesBrowserHistory } from '@/platform/backHandler';
import { getInitialLink } from '@/platform/dynamicLinks';
import { installTestHooks } from '@/platform/testHooks';

import { afterFirstRoute, isRevealed, markRouted } from './firstRoute';
import { AUTH_LOADING } from './graph';
import { preloadLazyScreens } from './lazyScreen';
import { DOCUMENT_TITLE, flowOfPath, flowSegment, linkingOptions } from './linking';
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
    logAmplitudeEvent({
      eventName: amplitudeEvents.DYNAMIC_LINK_APP_LAUNCHED,
      record: link ? linkWithoutQuery(link) : {},
    });
  } catch {
    // a failed query logs nothing
  }
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The route the student sees: none while the start-up loader still covers the app. */
const shownRoute = () => (isRevealed() ? currentRoute() : undefined);

/** The first route past the auth-loading screen lets the deferred work start. */
function noteRoute(): void {
  const name = currentRoute();
  if (name !== undefined && name !== AUTH_LOADING) markRouted();
}

// The browser's back and forward: the app's own back, and never into a flow the app has left.
// Installed before the container mounts, so it hears the browser's moves before the container does.
installBrowserBack({
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  allows: (path) => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return flowOfPath(path) === flowSegment(root?.routes[root.index]?.name);
  },
});

const documentTitle = { formatter: () => DOCUMENT_TITLE };

/** The screen graph in its container; every page load starts again at the auth-loading screen. */
export default function AppNavigator() {
  useEffect(() => {
    void logLaunchLink();
    // Once the first screen shows, fetch the other screens' code while the network is there.
    return afterFirstRoute(preloadLazyScreens);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={usesBrowserHistory ? linkingOptions : undefined}
      documentTitle={documentTitle}
      onReady={() => {
        setNavigator(navigationRef);
        installTestHooks(navigateByName, shownRoute);
        noteRoute();
      }}
      onStateChange={noteRoute}
    >
      <AppContainer />
    </NavigationContainer>
  );
}
