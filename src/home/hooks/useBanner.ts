import { useEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import { BannerStore, findBanner, type BannerNode } from '../stores/BannerStore';

/**
 * The banner node at a path of names (top level first), or null. It is looked up again whenever
 * the store's tree or the path changes; while the store is empty it keeps its last answer.
 */
export function useBanner(keys: readonly string[]): { currentBanner: BannerNode | null } {
  const { bannerList } = useSnapshot(BannerStore);
  const [currentBanner, setCurrentBanner] = useState<BannerNode | null>(null);
  // The path by value: callers pass a new array on every render.
  const pathKey = JSON.stringify(keys);
  useEffect(() => {
    if (bannerList.length === 0) return;
    setCurrentBanner(findBanner(bannerList as readonly BannerNode[], JSON.parse(pathKey) as string[]));
  }, [bannerList, pathKey]);
  return { currentBanner };
}
