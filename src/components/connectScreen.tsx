import type React from 'react';
import type { InferableComponentEnhancerWithProps } from 'react-redux';

import { networkInfo, type ConnectivityProps } from './networkInfo';

/** What a connected screen takes from its parent: its own props, less what the store gives. */
type ConnectedOuter<P, Injected, Own> = Omit<P, keyof Injected> & Own & Partial<ConnectivityProps>;

type Enhancer<P, Q> = (screen: React.ComponentType<P>) => React.ComponentType<Q>;

/**
 * Connects a screen to the store with `connector` (`connect(mapState, mapDispatch)`) and wraps it in
 * `networkInfo`: the screen receives the store's props and `isConnected`, the rest from its parent.
 */
export function connectScreen<P extends object, Injected extends Partial<P>, Own>(
  connector: InferableComponentEnhancerWithProps<Injected, Own>,
  Screen: React.ComponentType<P>,
) {
  // The library's conditional types cannot follow a screen of generic props: the connector gives
  // `Injected` (which the screen's props accept, checked above) and passes the rest through.
  const connected = (connector as unknown as Enhancer<P, ConnectedOuter<P, Injected, Own>>)(Screen);
  return networkInfo(connected);
}
