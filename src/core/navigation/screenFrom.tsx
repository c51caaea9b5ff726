import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../components/Spinner';
import { Error as LoadError } from '../components/Error';
import { mainColor, whiteBk } from '../theme/theme';

/** The text of a screen whose code could not be loaded (offline, or a new version deployed). */
export const SCREEN_LOAD_FAILED = '页面加载失败，点击重试';

// Modules of screens that have finished loading, by their loader: a later screen of the same
// area then renders at once, without a spinner frame.
const loadedModules = new WeakMap<() => unknown, unknown>();

function isPromise<M>(value: M | Promise<M>): value is Promise<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function ScreenSpinner(): React.JSX.Element {
  return (
    <View style={styles.fill} testID="screen-loading">
      <Spinner color={mainColor} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

/** Shows a retry in place of a screen whose module failed to load, instead of tearing down the app. */
class LoadBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log('页面加载失败', error instanceof Error ? error.message : String(error));
  }

  override render(): React.ReactNode {
    if (this.state.failed) {
      return <LoadError style={styles.fill} text={SCREEN_LOAD_FAILED} onPress={this.props.onRetry} />;
    }
    return this.props.children;
  }
}

function lazyScreen<M, P extends object>(
  load: () => M | Promise<M>,
  first: Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): React.ComponentType<P> {
  const fromPromise = (promise: Promise<M>) =>
    React.lazy(() =>
      promise.then((module) => {
        loadedModules.set(load, module);
        return { default: pick(module) };
      }),
    );
  let Lazy = fromPromise(first);

  function LazyScreen(props: P): React.JSX.Element {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Lazy = fromPromise(Promise.resolve().then(load));
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenSpinner />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

/**
 * A `getComponent` for a screen of an area's screen module. `load` gives that module: on the
 * phone it is the module itself (an inline require, evaluated on first use), on the web a
 * dynamic import, so each area's screens come in a chunk of their own. Until the chunk has
 * arrived the screen shows a small spinner; a failed load shows a retry. The same component is
 * returned on every call, so the navigator keeps its screen memoization.
 */
export function screenFrom<M, P extends object>(
  load: () => M | Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): () => React.ComponentType<P> {
  let component: React.ComponentType<P> | undefined;
  return () => {
    if (component) return component;
    const loaded = loadedModules.has(load) ? (loadedModules.get(load) as M) : load();
    if (isPromise(loaded)) {
      component = lazyScreen(load, loaded, pick);
    } else {
      loadedModules.set(load, loaded);
      component = pick(loaded);
    }
    return component;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteBk },
});
