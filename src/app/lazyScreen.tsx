import React, { Suspense, useState } from 'react';
import { View } from 'react-native';

import { WHITECOLOR } from '@/core/theme';

type Loader<T> = () => Promise<T>;

const RETRY_MS = 1500;

/** A loader that never fails: a bundle that cannot be fetched (offline) is asked for again. */
export function retrying<T>(load: Loader<T>): Loader<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= new Promise<T>((resolve) => {
      const attempt = () => load().then(resolve, () => setTimeout(attempt, RETRY_MS));
      attempt();
    });
    return pending;
  };
}

const loaders: Loader<unknown>[] = [];

/**
 * A screen whose code loads when it is first shown (kept out of the start-up bundle). Once its code
 * is there (preloaded), it renders at once, without a blank frame in between.
 */
export function lazyScreen<P extends object>(
  load: Loader<{ default: React.ComponentType<P> }>,
): React.FunctionComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  const once = retrying(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  loaders.push(once);
  const Lazy = React.lazy(once);
  function LazyScreen(props: P) {
    // Decided once per mount, so that a screen shown while loading is not mounted again after.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: WHITECOLOR }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every on-demand screen now, so that they open later without the network. */
export function preloadLazyScreens(): void {
  loaders.forEach((load) => void load());
}
