import type { CloudEndpoint, CloudLinkListener } from '../wire';

/**
 * The app's IM service in Jest: the in-process service of the test's local backend, which the test
 * lifecycle hands over with `useAppEndpoint` (the test backend's `im.cloud`).
 */
let target: CloudEndpoint | undefined;

export function useAppEndpoint(endpoint: CloudEndpoint | undefined): void {
  target = endpoint;
}

export const appEndpoint: CloudEndpoint = {
  connect(listener: CloudLinkListener) {
    if (!target) {
      throw new Error('no IM service for this test: start the local backend or call useAppEndpoint');
    }
    return target.connect(listener);
  },
};
