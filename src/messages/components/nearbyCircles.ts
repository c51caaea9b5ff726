import { Platform } from 'react-native';
import { DeviceUtil } from '../../core/device/DeviceUtil';
import { ensureLocation, isGranted } from '../../core/device/permissions';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';

/**
 * One position fix: on Android the location permission first (refused: no position, no message);
 * a failed fix has shown `getGeolocation`'s alert and gives none either.
 */
export async function takePosition(): Promise<{ latitude: number; longitude: number } | undefined> {
  if (Platform.OS === 'android' && !isGranted(await ensureLocation())) return undefined;
  try {
    const { latitude, longitude } = await DeviceUtil.getGeolocation();
    return { latitude, longitude };
  } catch {
    return undefined;
  }
}

/** Opens the circles near the user; without a position nothing opens. */
export async function toNearbyCircleListScreen(): Promise<void> {
  const position = await takePosition();
  if (!position) return;
  NavigationUtil.navigate('CircleListScreen', { title: '附近圈子', ...position });
}
