import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { AppState, Platform, type AppStateStatus } from 'react-native';

// Facts about the installed app and the platform it runs on.
export type PlatformName = 'ios' | 'android' | 'web';

export const platformName: PlatformName = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
export const isIOS = platformName === 'ios';
export const isAndroid = platformName === 'android';

/** The installed version text (the store version on devices, the build's version on the web). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/** The system's version text ("13" on Android 13, "16.4" on iOS 16.4; "" when unknown). */
export function systemVersion(): string {
  const release = (Platform.constants as { Release?: unknown } | undefined)?.Release;
  if (isAndroid && typeof release === 'string') return release;
  return Platform.Version === undefined || Platform.Version === null ? '' : String(Platform.Version);
}

export function currentAppState(): AppStateStatus | undefined {
  return AppState.currentState ?? undefined;
}

/** Follows app-state changes; returns the unsubscribe. */
export function addAppStateListener(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
