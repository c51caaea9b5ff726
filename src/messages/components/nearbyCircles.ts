import { Platform } from 'react-native';
import { DeviceUtil } from '../../core/device/DeviceUtil';
import { ensureLocation, isGranted } from '../../core/device/permissions';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';

/**
 * Opens the circles near the user: on Android the location permission first (refused: nothing
 * happens), then one position fix (none: `getGeolocation` has shown its alert, nothing opens).
 */
export async function toNearbyCircleListScreen(): Promise<void> {
  if (Platform.OS === 'android' && !isGranted(await ensureLocation())) return;
  let coords;
  try {
    coords = await DeviceUtil.getGeolocation();
  } catch {
    return;
  }
  NavigationUtil.navigate('CircleListScreen', {
    title: '附近圈子',
    latitude: coords.latitude,
    longitude: coords.longitude,
  });
}
