/*
 * Gathers the theme into one import, by single names or under `theme`.
 */
import * as theme from './theme';

export * from './theme';
export { theme };
export { commonStyles } from './commonStyles';
export { getImage, imageTable, type ImageName } from './imageTable';
