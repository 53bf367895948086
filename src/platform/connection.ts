import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { WatchConnection } from './connection.types';

// NetInfo reports null while it does not know yet; only a definite "no" counts as offline, so a
// phone is never held back on a guess. A network without a way to the internet (a captive portal,
// a dead mobile data link) is offline too.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

// NetInfo hands a new listener its latest state first, then every change.
export const watchConnection = ((onChange) => NetInfo.addEventListener((state) => onChange(isOnline(state)))) satisfies WatchConnection;
