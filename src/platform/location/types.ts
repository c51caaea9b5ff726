/** A position fix's coordinates, in degrees and metres. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface Position {
  coords: Coordinates;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** Why a fix failed: 1 permission refused, 2 position unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message: string;
}

export const PositionErrorCode = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const);

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the platform gives up with a time-out. */
  timeout: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
}

/** The device's position service. */
export interface LocationLayer {
  /** One fix; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
