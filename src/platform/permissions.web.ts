import { buildSettings } from './buildSettings';
import { statusOf, type PermissionName, type PermissionStatus } from './permissions.shared';

export { statusOf, type PermissionName, type PermissionStatus };

// Runtime permissions in the browser: photos are offered file by file through the file chooser,
// so the library counts as granted; notifications follow the Notification API's permission.

function notificationStatus(permission: string | undefined): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  if (permission === 'default') return 'denied';
  return 'unavailable';
}

const notificationApi = (): { permission: string; requestPermission: () => Promise<string> } | undefined =>
  (globalThis as { Notification?: { permission: string; requestPermission: () => Promise<string> } }).Notification;

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'camera' } as unknown as PermissionDescriptor);
    return notificationStatus(answer.state === 'prompt' ? 'default' : answer.state);
  } catch {
    return 'unavailable';
  }
}

// Browser tests play the device's permission answers (window.__vornPermissions, test builds only).
function playedStatus(name: PermissionName): PermissionStatus | undefined {
  if (!buildSettings.E2E_HOOKS || typeof window === 'undefined') return undefined;
  return (window as { __vornPermissions?: Partial<Record<PermissionName, PermissionStatus>> }).__vornPermissions?.[
    name
  ];
}

export async function check(name: PermissionName): Promise<PermissionStatus> {
  const played = playedStatus(name);
  if (played) return played;
  switch (name) {
    case 'photoLibrary':
      return 'granted';
    case 'camera':
      return cameraStatus();
    case 'notifications':
      return notificationStatus(notificationApi()?.permission);
  }
}

export async function request(name: PermissionName): Promise<PermissionStatus> {
  const played = playedStatus(name);
  if (played) return played;
  if (name !== 'notifications') return check(name);
  const api = notificationApi();
  if (!api) return 'unavailable';
  try {
    return notificationStatus(await api.requestPermission());
  } catch {
    return notificationStatus(api.permission);
  }
}

export async function checkMultiple(names: PermissionName[]): Promise<Record<string, PermissionStatus>> {
  const statuses = await Promise.all(names.map((name) => check(name)));
  return Object.fromEntries(names.map((name, i) => [name, statuses[i]]));
}

/** A browser page cannot open its own settings; the student changes them in the browser. */
export async function openSettings(): Promise<void> {}

/** How to allow notifications for the site, where the browser no longer asks. */
export const settingsHelp: string | null =
  "Your browser blocks notifications from this site. Open the site's settings (the icon beside the web address), set Notifications to Allow, and they start at once.";

/** Calls back when the student changes the permission in the browser while the page shows. */
export function addPermissionChangeListener(name: PermissionName, listener: () => void): () => void {
  if (name !== 'notifications' || typeof navigator === 'undefined' || !navigator.permissions?.query)
    return () => undefined;
  let status: EventTarget | null = null;
  let live = true;
  const onChange = () => listener();
  navigator.permissions
    .query({ name: 'notifications' } as PermissionDescriptor)
    .then((answer) => {
      if (!live) return;
      status = answer;
      answer.addEventListener('change', onChange);
    })
    .catch(() => undefined);
  return () => {
    live = false;
    status?.removeEventListener('change', onChange);
  };
}
