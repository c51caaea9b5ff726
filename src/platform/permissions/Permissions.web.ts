import type { PermissionKind, PermissionsLayer, PermissionStatus } from './types';

/** The browser's names for our kinds; it has no separate "at all times" location. */
const QUERY_NAMES: Record<PermissionKind, string> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  preciseLocation: 'geolocation',
  locationAlways: 'geolocation',
};

function statusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // "prompt": the browser will still ask; "denied": only the site settings can change it.
  return state === 'prompt' ? 'denied' : 'blocked';
}

/**
 * The Permissions API where the browser has it for the kind; otherwise the browser asks by itself
 * when the feature is first used, so the kind counts as granted.
 */
async function query(kind: PermissionKind): Promise<PermissionStatus> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return 'granted';
  try {
    const result = await permissions.query({ name: QUERY_NAMES[kind] as PermissionName });
    return statusOf(result.state);
  } catch {
    // The browser does not know this permission name.
    return 'granted';
  }
}

/** Makes the browser ask: by using the feature once. */
async function prompt(kind: PermissionKind): Promise<void> {
  if (kind === 'location' || kind === 'preciseLocation' || kind === 'locationAlways') {
    if (!navigator.geolocation) return;
    await new Promise<void>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 30000, maximumAge: Infinity },
      );
    });
    return;
  }
  if (!navigator.mediaDevices?.getUserMedia) return;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach((track) => track.stop());
  } catch {
    // Refused or no device: the status below tells which.
  }
}

export const Permissions: PermissionsLayer = {
  check: query,
  async request(kind) {
    const before = await query(kind);
    if (before !== 'denied') return before;
    await prompt(kind);
    return query(kind);
  },
  async openSettings() {
    // A page cannot open the browser's site settings.
  },
};
