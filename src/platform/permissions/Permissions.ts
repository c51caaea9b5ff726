import { Alert, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';
import {
  check,
  checkMultiple,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  type Permission,
} from 'react-native-permissions';
import type { PermissionKind, PermissionRationale, PermissionsLayer, PermissionStatus } from './types';

const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
const COARSE = PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;

/**
 * Android 12 and later ignore a request for precise location that comes without approximate
 * location, and let the user grant approximate location alone; so both are asked together, and
 * the answer is read by what the kind needs.
 */
export function androidLocationStatus(
  kind: 'location' | 'preciseLocation',
  fine: PermissionStatus,
  coarse: PermissionStatus,
): PermissionStatus {
  if (kind === 'preciseLocation') return fine;
  if (fine === 'granted' || coarse === 'granted') return 'granted';
  // Not granted: "denied" while either may still be asked for, else the one that stands.
  if (fine === 'denied' || coarse === 'denied') return 'denied';
  return fine === 'blocked' || coarse === 'blocked' ? 'blocked' : fine;
}

/** The platform permission for a kind; looked up at call time. */
function permissionOf(kind: PermissionKind): Permission {
  if (Platform.OS === 'ios') {
    switch (kind) {
      case 'camera':
        return PERMISSIONS.IOS.CAMERA;
      case 'microphone':
        return PERMISSIONS.IOS.MICROPHONE;
      case 'location':
      case 'preciseLocation':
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
    case 'preciseLocation':
      return FINE;
    case 'locationAlways':
      return PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION;
  }
}

const asksBothLocations = (kind: PermissionKind): kind is 'location' | 'preciseLocation' =>
  Platform.OS === 'android' && (kind === 'location' || kind === 'preciseLocation');

/**
 * The rationale before the two location permissions, which go out in one request (the library's
 * own rationale serves single requests only): shown where Android says it is due; true when the
 * user chose to go on.
 */
async function locationRationaleAccepted(rationale: PermissionRationale): Promise<boolean> {
  // RN's own permission module says when the system wants the rationale (after one refusal).
  const native = TurboModuleRegistry.get<
    TurboModule & { shouldShowRequestPermissionRationale(permission: string): Promise<boolean> }
  >('PermissionsAndroid');
  if (!native || !(await native.shouldShowRequestPermissionRationale(FINE))) return true;
  return new Promise<boolean>((resolve) => {
    const stop = () => resolve(false);
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        ...(rationale.buttonNeutral ? [{ text: rationale.buttonNeutral, onPress: stop }] : []),
        ...(rationale.buttonNegative ? [{ text: rationale.buttonNegative, onPress: stop }] : []),
        { text: rationale.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Phone: react-native-permissions; its status texts are ours. */
export const Permissions: PermissionsLayer = {
  async check(kind) {
    if (!asksBothLocations(kind)) return check(permissionOf(kind));
    const statuses = await checkMultiple([FINE, COARSE]);
    return androidLocationStatus(kind, statuses[FINE], statuses[COARSE]);
  },
  async request(kind, rationale) {
    if (!asksBothLocations(kind)) {
      return rationale ? request(permissionOf(kind), rationale) : request(permissionOf(kind));
    }
    if (rationale && !(await locationRationaleAccepted(rationale))) return 'denied';
    const statuses = await requestMultiple([FINE, COARSE]);
    return androidLocationStatus(kind, statuses[FINE], statuses[COARSE]);
  },
  openSettings: () => openSettings(),
};
