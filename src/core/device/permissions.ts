import { Platform } from 'react-native';
import {
  Permissions,
  type PermissionKind,
  type PermissionRationale,
  type PermissionStatus,
} from '../../platform/permissions';

export type { PermissionStatus } from '../../platform/permissions';

/** True exactly when the status is "granted". */
export function isGranted(status: PermissionStatus | string | null | undefined): boolean {
  return status === 'granted';
}

export const checkCamera = (): Promise<PermissionStatus> => Permissions.check('camera');
export const requestCamera = (): Promise<PermissionStatus> => Permissions.request('camera');
export const checkMicrophone = (): Promise<PermissionStatus> => Permissions.check('microphone');
export const requestMicrophone = (): Promise<PermissionStatus> => Permissions.request('microphone');

/**
 * What a caller needs of the position: "approximate" (the default) is enough for a city, nearby
 * circles and a live stream's place; "precise" counts only a grant of precise location (Android).
 */
export type LocationNeed = 'approximate' | 'precise';

const locationKind = (need: LocationNeed) => (need === 'precise' ? 'preciseLocation' : 'location');

/** Location while in use; on Android precise and approximate location are asked for together. */
export const requestLocation = (
  need: LocationNeed = 'approximate',
  rationale?: PermissionRationale,
): Promise<PermissionStatus> => Permissions.request(locationKind(need), rationale);

/** Location: on Android by the caller's need; on iOS, always first and, failing that, while in use. */
export async function checkLocation(need: LocationNeed = 'approximate'): Promise<PermissionStatus> {
  if (Platform.OS !== 'ios') return Permissions.check(locationKind(need));
  const alwaysStatus = await Permissions.check('locationAlways');
  console.log('alwaysStatus:::: ', alwaysStatus);
  if (isGranted(alwaysStatus)) return alwaysStatus;
  const whenInUseStatus = await Permissions.check('location');
  console.log('whenInUseStatus:::: ', whenInUseStatus);
  return whenInUseStatus;
}

async function ensure(
  check: () => Promise<PermissionStatus>,
  request: () => Promise<PermissionStatus>,
): Promise<PermissionStatus> {
  const status = await check();
  return isGranted(status) ? status : request();
}

/** Check, and when not granted, ask; gives the status the check or the request gave. */
export const ensureCamera = (): Promise<PermissionStatus> => ensure(checkCamera, requestCamera);
export const ensureMicrophone = (): Promise<PermissionStatus> => ensure(checkMicrophone, requestMicrophone);
export const ensureLocation = (need: LocationNeed = 'approximate'): Promise<PermissionStatus> =>
  ensure(
    () => checkLocation(need),
    () => requestLocation(need),
  );

/** Opens the app's page in the system settings (after a permission was refused for good). */
export const openAppSettings = (): Promise<void> => Permissions.openSettings();

export type { PermissionKind };
