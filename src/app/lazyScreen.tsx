import React, { Suspense } from 'react';
import { View } from 'react-native';

type Loader = () => Promise<{ default: React.ComponentType<any> }>;

/** A screen whose code loads when it is first shown (kept out of the start-up bundle). */
export function lazyScreen(load: Loader): React.ComponentType<any> {
  const Lazy = React.lazy(load);
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#ffffff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
