import { Platform } from 'react-native';
import * as library from 'react-native-permissions';
import type { PermissionsLayer, PermissionStatus } from '../types';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// Jest puts the test double in place of the phone module; this file tests the phone module itself.
const { Permissions } = jest.requireActual<{ Permissions: PermissionsLayer }>('../Permissions');

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

describe('Permissions (phone)', () => {
  it.each([
    ['android', 'camera', 'android.permission.CAMERA'],
    ['android', 'microphone', 'android.permission.RECORD_AUDIO'],
    ['android', 'locationAlways', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
    ['ios', 'camera', 'ios.permission.CAMERA'],
    ['ios', 'microphone', 'ios.permission.MICROPHONE'],
    ['ios', 'location', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 'preciseLocation', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 'locationAlways', 'ios.permission.LOCATION_ALWAYS'],
  ] as const)('on %s checks and requests %s as %s', async (os, kind, permission) => {
    jest.replaceProperty(Platform, 'OS', os);
    (library.check as jest.Mock).mockResolvedValueOnce('blocked');
    await expect(Permissions.check(kind)).resolves.toBe('blocked');
    await expect(Permissions.request(kind)).resolves.toBe('granted');
    expect(library.check).toHaveBeenLastCalledWith(permission);
    expect(library.request).toHaveBeenLastCalledWith(permission);
  });

  // What the Android 12+ dialog can answer (precise, approximate) and what each kind makes of it.
  it.each<[PermissionStatus, PermissionStatus, 'location' | 'preciseLocation', PermissionStatus]>([
    ['granted', 'granted', 'location', 'granted'],
    ['denied', 'granted', 'location', 'granted'],
    ['blocked', 'granted', 'location', 'granted'],
    ['denied', 'denied', 'location', 'denied'],
    ['blocked', 'denied', 'location', 'denied'],
    ['blocked', 'blocked', 'location', 'blocked'],
    ['granted', 'granted', 'preciseLocation', 'granted'],
    ['denied', 'granted', 'preciseLocation', 'denied'],
    ['blocked', 'granted', 'preciseLocation', 'blocked'],
  ])('on Android, precise %s and approximate %s: %s is %s', async (fine, coarse, kind, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const answer = async () => ({ [FINE]: fine, [COARSE]: coarse });
    (library.requestMultiple as jest.Mock).mockImplementationOnce(answer);
    (library.checkMultiple as jest.Mock).mockImplementationOnce(answer);

    await expect(Permissions.request(kind)).resolves.toBe(expected);
    await expect(Permissions.check(kind)).resolves.toBe(expected);
    expect(library.requestMultiple).toHaveBeenLastCalledWith([FINE, COARSE]);
    expect(library.checkMultiple).toHaveBeenLastCalledWith([FINE, COARSE]);
    expect(library.request).not.toHaveBeenCalledWith(FINE);
  });
});
