/**
 * The app's named colours, font sizes, spacings, radii, heights and shadows. Every screen and
 * component reads them by name; equal values are kept under each of their names.
 */

// Brand colours
export const mainColor = '#AC2C37';
/**
 * The same value as `mainColor`, written out again rather than referred to, so a new brand colour
 * has to be entered on both lines.
 */
export const secondColor = '#AC2C37';
/**
 * `mainColor` at 10% opacity: AC, 2C and 37 in hexadecimal are 172, 44 and 55. Nothing ties the
 * two together, so it has to be recomputed by hand when `mainColor` changes.
 */
export const mainLightBkColor = 'rgba(172, 44, 55, 0.1)';
export const dodgMainColor = '#ff7b97';
export const mainLightColor = '#ffc7d3';
export const mainSecondColor = '#ffc7d3';
export const mainWhiteLightColor = '#ffe6eb';
export const mainReverseColor = '#20bfed';
export const secondReverseColor = '#4be0ed';

// Plain colours
export const greenColor = '#5cb87a';
export const lightGreenColor = '#00ff55';
export const pinkColor = '#FD8882';
export const lightPinkColor = '#FDBBBA';
export const yellowColor = '#FFCC00';
export const lightyellowColor = '#fcf7bd';
export const redColor = '#f56c6c';
export const blueColor = '#049eff';
export const deepBlueColor = '#135092';
export const purpleColor = '#8279F8';
export const orangeColor = '#FF6100';

// State colours
export const errorStateColor = '#f56c6c';
/**
 * Equals `greenColor`, as the warning and information colours equal `yellowColor` and `blueColor`.
 * The values are repeated literals, so a plain colour can change without its state colour
 * following.
 */
export const successStateColor = '#5cb87a';
export const warnStateColor = '#FFCC00';
export const infoStateColor = '#049eff';

// Gradient pairs: the deep and the light end of one gradient
export const linerDeepYellowColor = '#F9A517';
export const linerLightYellowColor = '#FDCF09';
export const linerDeepGreenColor = '#78ffd6';
export const linerLightGreenColor = '#a8ff78';
/**
 * Repeats `purpleColor`, just as `linerDeepPinkColor` below repeats `pinkColor`.
 */
export const linerDeepPurpleColor = '#8279F8';
export const linerLightPurpleColor = '#8F6CF6';
export const linerDeepPinkColor = '#FD8882';
export const linerLightPinkColor = '#FA536A';
export const linerDeepOrangeColor = '#FFC634';
export const linerLightOrangeColor = '#FE9F38';
export const linerDeepBlueColor = '#66CCF9';
export const linerLightBlueColor = '#2BB6FB';
export const linerSkyblue1 = 'rgb(104,208,252)';
export const linerSkyblue2 = 'rgb(62,195,252)';
export const linerPink1 = 'rgb(252,130,174)';
export const linerPink2 = 'rgb(252,109,159)';
export const linerPurple1 = 'rgb(147,133,251)';
export const linerPurple2 = 'rgb(142,140,249)';
export const linerRed1 = 'rgb(252,157,159)';
export const linerRed2 = 'rgb(252,106,107)';

// Level colours, one to ten
export const levelOne = '#02A9F5';
export const levelTwo = '#4CAF50';
export const levelThree = '#009789';
export const levelFour = '#9D26B1';
export const levelFive = '#3E50B5';
export const levelSix = '#FFC106';
export const levelSeven = '#FF9900';
export const levelEight = '#FF5622';
export const levelNine = '#F54236';
export const levelTen = '#E91E62';

// Font sizes
export const largeFontSize = 20;
/**
 * Sizes carry no unit; React Native reads them as density-independent pixels. This group goes down
 * in steps of two, from 20 to 10.
 */
export const bigFontSize = 18;
export const titleFontSize = 16;
export const mainFontSize = 14;
export const secondFontSize = 12;
export const miniFontSize = 10;

// Font colours
export const mainFontColor = '#333333';
export const infoFontColor = '#464646';
export const secondFontColor = '#999999';
export const greyFontColor = '#bbbbbb';
export const whiteFontColor = '#ffffff';
export const deepFontColor = '#a58000';

// Spacing: inner (padding) and outer (margin)
export const hPardding = 10;
export const vPardding = 10;
export const hMargin = 14;
export const vMargin = 14;

// Corner radii
export const normalRadius = 8;
export const smallRadius = 4;

// Backgrounds
export const whiteBk = '#fefefe';
export const blackBk = '#111111';
export const lightBk = '#fbfbfb';
export const inputBk = '#f2f2f2';
export const skyBk = '#3eb3fe';
export const greyBk = '#eeeeee';
export const emptyBk = '#e9e9e9';
export const imageBk = '#e9e9e9';
export const labelBk = '#f3f4f5';
export const tagsBk = '#ffe6eb';
export const windowBk = '#f6f7f8';
export const plateBk = '#f4f6fe';
/**
 * Black at half opacity, so what lies beneath shows through; the other backgrounds here are
 * opaque.
 */
export const modalBk = 'rgba(0,0,0,0.5)';
export const starSkyBk = '#050517';
export const disableBtnBk = '#cccccc';
export const darkBk = '#aaaaaa';

// Borders
export const borderColor = '#f0f0f0';
export const secondborderColor = '#f1f1f1';
/**
 * Less than one density-independent pixel: at a screen density of 3 it comes to 2.4 physical
 * pixels, where a width of 1 would give 3.
 */
export const borderSize = 0.8;

// Heights
export const buttonHeight = 44;
export const sheetButtonHeight = 50;
export const inputHeight = 40;
export const navHeight = 56;

// Shadows
export const shadowColor = 'rgba(0,0,0,0.4)';
/**
 * Freezing keeps one user of this shared object from altering the shadow for the others.
 * Object.freeze reaches only the top level, so the nested offset is frozen on its own. On iOS the
 * opacity multiplies the colour's alpha: 0.4 × 0.5 gives 0.2.
 */
export const boxShadow = Object.freeze({
  shadowColor: 'rgba(0,0,0,0.4)',
  shadowOffset: Object.freeze({ width: 1, height: 1 }),
  shadowOpacity: 0.5,
  shadowRadius: 1,
});
/**
 * Text shadows have no opacity key of their own, so the colour's alpha of 0.4 is the whole
 * strength.
 */
export const textShadow = Object.freeze({
  textShadowColor: 'rgba(0,0,0,0.4)',
  textShadowRadius: 2,
  textShadowOffset: Object.freeze({ width: 1, height: 1 }),
});
