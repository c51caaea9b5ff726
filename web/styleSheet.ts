/**
 * The web build's `StyleSheet`: react-native-web's, with styles compiled into the document's rules
 * when a view first uses them (see lazyStyleSheet). Importing it also batches the layout measuring
 * that `onLayout` asks for (see batchedMeasure): every module that draws styles loads this first.
 */
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import UIManager from 'react-native-web/dist/exports/UIManager/index.js';
import { batchedMeasure } from '../src/platform/webStyles/batchedMeasure';
import { lazyStyleSheet } from '../src/platform/webStyles/lazyStyleSheet';

(UIManager as { measure: unknown }).measure = batchedMeasure();

const resolveStyles = WebStyleSheet as unknown as (...args: unknown[]) => unknown;

const StyleSheet = Object.assign((...args: unknown[]) => resolveStyles(...args), WebStyleSheet, {
  create: lazyStyleSheet(WebStyleSheet.create as never) as typeof WebStyleSheet.create,
}) as unknown as typeof WebStyleSheet;

export default StyleSheet;
