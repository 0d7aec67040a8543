import { Linking } from 'react-native';

// Opens an address with the device's handler for it (browser, mail app); failures are swallowed.
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Starts a mail to the address in the device's mail app. */
export function openMail(address: string): Promise<boolean> {
  return openURL(`mailto:${address}`);
}

export const linking = { openURL, openMail };
export default linking;

/** Whether the device has a handler for the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
