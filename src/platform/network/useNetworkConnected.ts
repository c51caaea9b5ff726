import { useEffect, useState } from 'react';
import { Network } from './Network';

/** Whether the device reports a connection now; "not known yet" counts as not connected. */
export function useNetworkConnected(): boolean {
  const [connected, setConnected] = useState(() => Network.current() === true);
  useEffect(() => {
    setConnected(Network.current() === true);
    return Network.subscribe((state) => setConnected(state === true));
  }, []);
  return connected;
}
