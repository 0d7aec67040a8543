import { AppRegistry } from 'react-native';

import Root from './Root';

export const APP_KEY = 'Vorn';

/** Registers the root under the app key; the platform runs it. */
export function registerRoot(): void {
  AppRegistry.registerComponent(APP_KEY, () => Root);
}
