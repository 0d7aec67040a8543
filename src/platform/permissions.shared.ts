// What both builds of the permission module answer.
export type PermissionName = 'photoLibrary' | 'camera' | 'notifications';

/**
 * granted: allowed; denied: not granted, the system may still ask; limited: some photos only;
 * blocked: refused for good, only the system settings can change it; unavailable: not on this device.
 */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'blocked' | 'unavailable';

export interface SystemAnswer {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
  accessPrivileges?: string;
}

/** Reads a system permission answer (expo's shape) as one of our statuses. */
export function statusOf(answer: SystemAnswer): PermissionStatus {
  if (answer.granted || answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  if (answer.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}
