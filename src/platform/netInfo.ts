import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Connectivity of the device. On the web build the library follows the browser's
// online and offline events, so no twin is needed.
export interface ConnectivityReport {
  isConnected: boolean;
}

export type ConnectivityListener = (report: ConnectivityReport) => void;

// The library reports null while the state is still unknown; that is not taken as offline.
function toReport(state: Pick<NetInfoState, 'isConnected'>): ConnectivityReport {
  return { isConnected: state.isConnected !== false };
}

/** Calls the listener with the current state soon after subscribing and at each change; returns the unsubscribe. */
export function addConnectivityListener(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}

/** One query of the current state. */
export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return toReport(await NetInfo.fetch());
}
