import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Connectivity of the device. On the web build the library follows the browser's
// online and offline events, so no twin is needed.
export interface ConnectivityReport {
  isConnected: boolean;
}

export type ConnectivityListener = (report: ConnectivityReport) => void;

// The library reports null while the state is still unknown. A screen already running keeps
// working then; the start-up query counts only a known connection.
function toReport(state: Pick<NetInfoState, 'isConnected'>): ConnectivityReport {
  return { isConnected: state.isConnected !== false };
}

/** Calls the listener with the current state soon after subscribing and at each change; returns the unsubscribe. */
export function addConnectivityListener(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}

/** One query of the current state: connected only when the library knows it is. */
export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return { isConnected: (await NetInfo.fetch()).isConnected === true };
}
