export { Network } from './Network';
export { useNetworkConnected } from './useNetworkConnected';
export type { Connected, NetworkLayer } from './types';
