import {
  PositionErrorCode,
  type LocationLayer,
  type Position,
  type PositionError,
  type PositionOptions,
} from './types';

export interface FakeLocation extends LocationLayer {
  /** Every fix asked for answers with this position (the default: central Shanghai). */
  respondWith(position: Position): void;
  /** Every fix asked for fails with this error. */
  failWith(error: PositionError): void;
  /** No fix comes: the request times out after its `timeout`, as the platform's does. */
  neverAnswer(): void;
  /** The options of every request, oldest first. */
  readonly requests: PositionOptions[];
  reset(): void;
}

export const SAMPLE_POSITION: Position = Object.freeze({
  coords: Object.freeze({
    latitude: 31.2304,
    longitude: 121.4737,
    altitude: null,
    accuracy: 20,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  }),
  timestamp: 0,
});

type Behaviour =
  { kind: 'fix'; position: Position } | { kind: 'fail'; error: PositionError } | { kind: 'none' };

/** Test double of the position service; answers come a turn later, as from the native side. */
export function createFakeLocation(): FakeLocation {
  let behaviour: Behaviour = { kind: 'fix', position: SAMPLE_POSITION };
  const requests: PositionOptions[] = [];
  return {
    getCurrentPosition(options) {
      requests.push({ ...options });
      const now = behaviour;
      return new Promise<Position>((resolve, reject) => {
        if (now.kind === 'fix') {
          void Promise.resolve().then(() => resolve(now.position));
        } else if (now.kind === 'fail') {
          void Promise.resolve().then(() => reject(now.error));
        } else {
          setTimeout(() => {
            const timeout: PositionError = {
              code: PositionErrorCode.TIMEOUT,
              message: 'Location request timed out',
            };
            reject(timeout);
          }, options.timeout);
        }
      });
    },
    respondWith(position) {
      behaviour = { kind: 'fix', position };
    },
    failWith(error) {
      behaviour = { kind: 'fail', error };
    },
    neverAnswer() {
      behaviour = { kind: 'none' };
    },
    get requests() {
      return requests;
    },
    reset() {
      behaviour = { kind: 'fix', position: SAMPLE_POSITION };
      requests.length = 0;
    },
  };
}

export const fakeLocation = createFakeLocation();
/** The same name as the phone module, so Jest can put this in its place. */
export const Location: LocationLayer = fakeLocation;
