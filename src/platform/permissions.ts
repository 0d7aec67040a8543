import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { statusOf, type PermissionName, type PermissionStatus } from './permissions.shared';

export { statusOf, type PermissionName, type PermissionStatus };

// Runtime permissions on devices. The photo library maps to the system's own permission for the
// OS version (media images from Android 13, external storage below, the photo library on iOS).

/** The permission's status, without asking the student. */
export async function check(name: PermissionName): Promise<PermissionStatus> {
  switch (name) {
    case 'photoLibrary':
      return statusOf(await ImagePicker.getMediaLibraryPermissionsAsync());
    case 'camera':
      return statusOf(await ImagePicker.getCameraPermissionsAsync());
    case 'notifications':
      return statusOf(await Notifications.getPermissionsAsync());
  }
}

/** Asks the system for the permission (its dialog shows where it still may ask). */
export async function request(name: PermissionName): Promise<PermissionStatus> {
  switch (name) {
    case 'photoLibrary':
      return statusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
    case 'camera':
      return statusOf(await ImagePicker.requestCameraPermissionsAsync());
    case 'notifications':
      return statusOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }));
  }
}

/** The statuses of several permissions at once, by name. */
export async function checkMultiple(names: PermissionName[]): Promise<Record<string, PermissionStatus>> {
  const statuses = await Promise.all(names.map((name) => check(name)));
  return Object.fromEntries(names.map((name, i) => [name, statuses[i]]));
}

/** Opens the app's own page in the system settings. */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open on this device.
  }
}

/** What the student is told in place of opening the settings: nothing on devices, which open them. */
export const settingsHelp: string | null = null;

/** A change of a permission made outside the app while it shows (devices report it on return instead). */
export function addPermissionChangeListener(_name: PermissionName, _listener: () => void): () => void {
  return () => undefined;
}
