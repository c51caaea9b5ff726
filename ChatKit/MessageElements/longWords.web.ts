import type { TextStyle } from 'react-native';

/**
 * A browser keeps an unbroken run (a long link, a row of letters) on one line and lets it run out
 * of its box; this breaks it where the line ends, and lets the box shrink below the run's width.
 */
export const longWords = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle;
