/*
 * Turns the browser's callback geolocation into a promise that rejects with the same code and
 * message shape whether the browser reports an error or has no geolocation.
 */
import { PositionErrorCode, type LocationLayer, type Position, type PositionError } from './types';

/** Web: the browser's geolocation, which asks the user by itself. */
export const Location: LocationLayer = {
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would reject with a
      // ReferenceError instead of code 2.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        const failure: PositionError = {
          code: PositionErrorCode.POSITION_UNAVAILABLE,
          message: 'geolocation is not available',
        };
        reject(failure);
        return;
      }
      // Coordinates are copied field by field because browsers expose them as prototype getters,
      // which a spread would skip.
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              altitude: coords.altitude,
              accuracy: coords.accuracy,
              altitudeAccuracy: coords.altitudeAccuracy,
              heading: coords.heading,
              speed: coords.speed,
            },
            timestamp,
          }),
        (error) => {
          const failure: PositionError = { code: error.code, message: error.message };
          reject(failure);
        },
        options,
      );
    });
  },
};
