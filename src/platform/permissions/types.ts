/**
 * A permission status as the platform's permission service gives it. Only "granted" lets a feature
 * be used; "denied" can still be asked for, "blocked" only changed in the system settings,
 * "limited" is a partial grant and "unavailable" means the device has no such feature.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/**
 * The permissions the app asks for. "location" is location of either accuracy: approximate is
 * enough for a city, nearby circles or a live stream's place, and it is what a user on Android 12+
 * may grant alone. "preciseLocation" needs precise location on Android. On iOS both are location
 * while the app is in use. "locationAlways" is location at all times (background location on
 * Android).
 */
export type PermissionKind = 'camera' | 'microphone' | 'location' | 'preciseLocation' | 'locationAlways';

/**
 * What Android explains before asking again for a permission the user refused once: a dialog with
 * its title, message and buttons; only the positive button goes on to the system's request.
 */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** The runtime permissions of the platform. */
export interface PermissionsLayer {
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks the user where the platform still may, and gives the resulting status; on Android with
   * the rationale first where the system says one is due.
   */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
