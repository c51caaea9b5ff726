/*
 * `exitApp` only raises a module-wide count, which lasts until `reset` zeroes it.
 */
import type { AppExitLayer } from './types';

/** Test double: counts exits. */
let exits = 0;

export const AppExit: AppExitLayer = {
  exitApp() {
    exits += 1;
  },
};

export const fakeAppExit = {
  exits: () => exits,
  reset: () => {
    exits = 0;
  },
};
