import { Dimensions, Platform } from 'react-native';
import { getGeolocation } from './geolocation';

/** A size in layout units. */
export interface Size {
  width: number;
  height: number;
}

function sizeOf(dim: 'window' | 'screen'): Size {
  const { width, height } = Dimensions.get(dim);
  return Object.freeze({ width, height });
}

/** The device's sizes, platform and position. */
export class DeviceUtil {
  private constructor() {}

  /** The app window's size, read once when the app starts (rotation is not followed). */
  static readonly window: Size = sizeOf('window');
  /** The whole screen's size, read once when the app starts. */
  static readonly screen: Size = sizeOf('screen');

  /** The operating system: "android" or "ios" ("web" in the browser). */
  static get platform(): typeof Platform.OS {
    return Platform.OS;
  }

  static readonly getGeolocation = getGeolocation;
}
