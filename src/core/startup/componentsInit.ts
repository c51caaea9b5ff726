import { mainFontColor } from '../theme/theme';
import { setTextDefaults } from './textDefaults';

let done = false;

/**
 * Sets up the app's text defaults once, while the root module loads: font scaling off and the
 * main font colour. The app's own `Text` and `TextInput` (src/core/components) read them; no
 * React or React Native internals are touched.
 */
export function componentsInit(): void {
  if (done) return;
  done = true;
  setTextDefaults({ allowFontScaling: false, color: mainFontColor });
}
