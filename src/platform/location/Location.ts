/*
 * Wraps the native module's callback API in a promise, passing the options through unchanged.
 */
import Geolocation from '@react-native-community/geolocation';
import type { LocationLayer, Position, PositionError } from './types';

/** Phone: @react-native-community/geolocation. */
export const Location: LocationLayer = {
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      Geolocation.getCurrentPosition(
        (position) => resolve({ coords: { ...position.coords }, timestamp: position.timestamp }),
        (error) => {
          // Only these two fields are copied, so extra constants on the module's error object
          // don't reach the caller.
          const failure: PositionError = { code: error.code, message: error.message };
          reject(failure);
        },
        options,
      );
    });
  },
};
