export { DeviceUtil, type Size } from './DeviceUtil';
export {
  GEOLOCATION_MAX_AGE,
  GEOLOCATION_TIMEOUT,
  geolocationErrorMessage,
  getGeolocation,
  readPosition,
} from './geolocation';
export {
  checkCamera,
  checkLocation,
  checkMicrophone,
  ensureCamera,
  ensureLocation,
  ensureMicrophone,
  isGranted,
  openAppSettings,
  requestCamera,
  requestLocation,
  requestMicrophone,
  type LocationNeed,
  type PermissionKind,
  type PermissionStatus,
} from './permissions';
