/*
 * Runs the phone module against a mocked native geolocation, whose callbacks each test fires by
 * hand to settle the promise.
 */
import Geolocation from '@react-native-community/geolocation';
import type { LocationLayer } from '../types';

jest.mock('@react-native-community/geolocation', () => ({ getCurrentPosition: jest.fn() }));

/**
 * requireActual loads the real module even where Jest is set to replace it with a fake; its own
 * import of the native module still gets the jest.fn above.
 */
const { Location } = jest.requireActual<{ Location: LocationLayer }>('../Location');
const options = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 };

describe('Location (phone)', () => {
  it('asks once with the options and resolves with the fix', async () => {
    const fix = { coords: { latitude: 30.27, longitude: 120.15 }, timestamp: 5 };
    (Geolocation.getCurrentPosition as jest.Mock).mockImplementation((ok: (p: unknown) => void) => ok(fix));
    await expect(Location.getCurrentPosition(options)).resolves.toEqual(fix);
    expect((Geolocation.getCurrentPosition as jest.Mock).mock.calls[0][2]).toEqual(options);
  });

  it('rejects with the code and message of the failure', async () => {
    // The error also carries three constants, so toEqual fails if the whole object is passed on
    // rather than code and message alone.
    (Geolocation.getCurrentPosition as jest.Mock).mockImplementation(
      (_ok: unknown, fail: (e: unknown) => void) =>
        fail({ code: 3, message: 'timeout', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
    );
    await expect(Location.getCurrentPosition(options)).rejects.toEqual({ code: 3, message: 'timeout' });
  });
});
