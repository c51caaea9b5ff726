import { Platform } from 'react-native';
import * as library from 'react-native-permissions';
import type { PermissionsLayer } from '../types';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// Jest puts the test double in place of the phone module; this file tests the phone module itself.
const { Permissions } = jest.requireActual<{ Permissions: PermissionsLayer }>('../Permissions');

describe('Permissions (phone)', () => {
  it.each([
    ['android', 'camera', 'android.permission.CAMERA'],
    ['android', 'microphone', 'android.permission.RECORD_AUDIO'],
    ['android', 'location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['ios', 'camera', 'ios.permission.CAMERA'],
    ['ios', 'microphone', 'ios.permission.MICROPHONE'],
    ['ios', 'location', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 'locationAlways', 'ios.permission.LOCATION_ALWAYS'],
  ] as const)('on %s checks and requests %s as %s', async (os, kind, permission) => {
    jest.replaceProperty(Platform, 'OS', os);
    (library.check as jest.Mock).mockResolvedValueOnce('blocked');
    await expect(Permissions.check(kind)).resolves.toBe('blocked');
    await expect(Permissions.request(kind)).resolves.toBe('granted');
    expect(library.check).toHaveBeenLastCalledWith(permission);
    expect(library.request).toHaveBeenLastCalledWith(permission);
  });
});
