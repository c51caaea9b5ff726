import { Platform } from 'react-native';

/** What decides whether a stand-in may take the place of a missing native module. */
export interface BuildTarget {
  /** The platform the bundle runs on: "android", "ios" or "web". */
  os: string;
  /** A development bundle (`__DEV__`). */
  dev: boolean;
  /** Running under the test runner. */
  test: boolean;
}

export function currentTarget(): BuildTarget {
  return {
    os: Platform.OS,
    dev: typeof __DEV__ !== 'undefined' && __DEV__,
    test: typeof process !== 'undefined' && process.env?.NODE_ENV === 'test',
  };
}

/**
 * Demos and fakes answer only where nobody takes them for the real service: on the web target, in
 * development bundles and in tests. A phone release bundle never pretends.
 */
export function standInsAllowed(target: BuildTarget = currentTarget()): boolean {
  return target.os === 'web' || target.dev || target.test;
}

/**
 * The layer over a native module: over the module when the bundle has it; without it, the
 * stand-in where stand-ins are allowed, and otherwise the layer that fails each call with the
 * feature's own failure, after a logged error.
 */
export function nativeOrStandIn<Native, Layer>(
  feature: string,
  native: Native | undefined,
  choices: { overNative: (module: Native) => Layer; standIn: () => Layer; missing: () => Layer },
  target: BuildTarget = currentTarget(),
): Layer {
  if (native) return choices.overNative(native);
  if (standInsAllowed(target)) {
    // Expected on the web target and in tests; worth a word in a phone development build.
    if (target.os !== 'web' && !target.test) console.warn(`${feature}原生模块不可用，使用演示模式`);
    return choices.standIn();
  }
  console.error(`${feature}原生模块不可用`);
  return choices.missing();
}
