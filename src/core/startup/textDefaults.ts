import { mainFontColor } from '../theme/theme';

/**
 * The text defaults of the whole app, read by the app's `Text` and `TextInput`
 * (src/core/components/Text.tsx): font scaling off (also where a caller asked for it), and
 * the main font colour first in the style so a caller's colour still wins.
 */
export const textDefaults = {
  allowFontScaling: false,
  color: mainFontColor,
};

/** Sets the defaults; `componentsInit` calls it once at start-up. */
export function setTextDefaults(next: Partial<typeof textDefaults>): void {
  Object.assign(textDefaults, next);
}
