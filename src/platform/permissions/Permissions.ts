import { Platform } from 'react-native';
import { check, openSettings, PERMISSIONS, request, type Permission } from 'react-native-permissions';
import type { PermissionKind, PermissionsLayer } from './types';

/** The platform permission for a kind; looked up at call time. */
function permissionOf(kind: PermissionKind): Permission {
  if (Platform.OS === 'ios') {
    switch (kind) {
      case 'camera':
        return PERMISSIONS.IOS.CAMERA;
      case 'microphone':
        return PERMISSIONS.IOS.MICROPHONE;
      case 'location':
        return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
      case 'locationAlways':
        return PERMISSIONS.IOS.LOCATION_ALWAYS;
    }
  }
  switch (kind) {
    case 'camera':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'microphone':
      return PERMISSIONS.ANDROID.RECORD_AUDIO;
    case 'location':
      return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'locationAlways':
      return PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION;
  }
}

/** Phone: react-native-permissions; its status texts are ours. */
export const Permissions: PermissionsLayer = {
  check: (kind) => check(permissionOf(kind)),
  request: (kind) => request(permissionOf(kind)),
  openSettings: () => openSettings(),
};
