import React from 'react';
import { Text, TextInput } from 'react-native';
import { withTextDefaults } from './textDefaults';

let done = false;

type Factory = (type: unknown, ...rest: unknown[]) => unknown;

/**
 * Puts the text defaults on every Text and TextInput of the app, once. React 19 ignores
 * `defaultProps` on function components, so the element factories (the JSX runtime and
 * `createElement`) swap the two components for their defaulted versions instead; this reaches
 * the app's own screens and the libraries alike. The web build does the same through its
 * `react-native` module (web/react-native.ts), so there this is a no-op.
 */
export function componentsInit(): void {
  if (done) return;
  done = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const factories: [Record<string, unknown>, string[]][] = [
    [require('react/jsx-runtime'), ['jsx', 'jsxs']],
    [require('react/jsx-dev-runtime'), ['jsxDEV']],
    [React as unknown as Record<string, unknown>, ['createElement']],
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
  const create = React.createElement as unknown as (t: unknown, p: unknown) => React.ReactElement;
  const swap = new Map<unknown, unknown>([
    [Text, withTextDefaults(Text as never, create)],
    [TextInput, withTextDefaults(TextInput as never, create)],
  ]);
  for (const [module, keys] of factories) {
    for (const key of keys) {
      const original = module[key] as Factory | undefined;
      if (typeof original !== 'function') continue;
      module[key] = function patched(type: unknown, ...rest: unknown[]) {
        return original(swap.get(type) ?? type, ...rest);
      };
    }
  }
}
