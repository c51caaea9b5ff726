import type * as ImIndex from './index';

/**
 * The IM layer loaded on first use: the app's start needs none of it before the first screen, so on
 * the web it is a chunk of its own and stays out of the start script. Every caller gets the same module.
 */
export type ImLayer = typeof ImIndex;

let loading: Promise<ImLayer> | undefined;

export function loadIm(): Promise<ImLayer> {
  loading ??= import('./index');
  return loading;
}

/** The IM layer if anything has asked for it yet; before that there is no IM state to end. */
export function imRequested(): Promise<ImLayer> | undefined {
  return loading;
}
