import { useMemo, useRef } from 'react';
import { useSnapshot } from 'valtio';
import { BannerStore, findBanner, type BannerNode } from '../stores/BannerStore';

/**
 * The banner node at a path of names (top level first), or null. It is looked up again whenever
 * the store's tree or the path changes; while the store is empty it keeps its last answer.
 * `loaded`: the tree has been asked for and answered (or failed) at least once.
 */
export function useBanner(keys: readonly string[]): { currentBanner: BannerNode | null; loaded: boolean } {
  const { bannerList, loaded } = useSnapshot(BannerStore);
  // Found in the same render as the tree arrives, so the banner takes its place in one step.
  const last = useRef<BannerNode | null>(null);
  // The path by value: callers pass a new array on every render.
  const pathKey = JSON.stringify(keys);
  const currentBanner = useMemo(
    () =>
      bannerList.length === 0
        ? last.current
        : findBanner(bannerList as readonly BannerNode[], JSON.parse(pathKey) as string[]),
    [bannerList, pathKey],
  );
  last.current = currentBanner;
  return { currentBanner, loaded: loaded || bannerList.length > 0 };
}
