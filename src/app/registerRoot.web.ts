import { AppRegistry } from 'react-native';

import Root from './Root';

export const APP_KEY = 'Vorn';

/** Registers the root under the app key and runs it into the page's root element. */
export function registerRoot(): void {
  AppRegistry.registerComponent(APP_KEY, () => Root);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
