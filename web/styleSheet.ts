/**
 * The web build's `StyleSheet`: react-native-web's, with styles compiled into the document's rules
 * when a view first uses them (see lazyStyleSheet).
 */
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { lazyStyleSheet } from '../src/platform/webStyles/lazyStyleSheet';

const resolveStyles = WebStyleSheet as unknown as (...args: unknown[]) => unknown;

const StyleSheet = Object.assign((...args: unknown[]) => resolveStyles(...args), WebStyleSheet, {
  create: lazyStyleSheet(WebStyleSheet.create as never) as typeof WebStyleSheet.create,
}) as unknown as typeof WebStyleSheet;

export default StyleSheet;
