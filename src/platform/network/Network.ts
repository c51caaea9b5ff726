import NetInfo from '@react-native-community/netinfo';
import type { Connected, NetworkLayer } from './types';

let last: Connected = null;

/** Phone: @react-native-community/netinfo; `isConnected` is null until the platform has said. */
export const Network: NetworkLayer = {
  current: () => last,
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      last = state.isConnected;
      listener(last);
    });
  },
};
