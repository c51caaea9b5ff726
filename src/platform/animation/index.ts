import { Platform } from 'react-native';

/**
 * Whether an animation may ask for the native driver: the phone has one; react-native-web has
 * none and warns each time it is asked, so there the animation runs in JavaScript.
 */
export function nativeDriver(): boolean {
  return Platform.OS !== 'web';
}
