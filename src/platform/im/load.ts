import * as im from './index';

/**
 * The IM layer on first use (the web loads it as a chunk of its own). Metro inlines the require of
 * this import into the function, so the layer runs on the first call. Every caller gets the same module.
 */
export type ImLayer = typeof im;

let loading: Promise<ImLayer> | undefined;

export function loadIm(): Promise<ImLayer> {
  loading ??= Promise.resolve(im);
  return loading;
}

/** The IM layer if anything has asked for it yet; before that there is no IM state to end. */
export function imRequested(): Promise<ImLayer> | undefined {
  return loading;
}
