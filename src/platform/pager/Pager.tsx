/*
 * Wraps the native pager so that the `page` prop drives it and swipes are reported back. A ref
 * shared by the effect and the event handler holds the page the pager is on, which keeps the two
 * directions from answering each other.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import type { PagerProps } from './types';

/** Phone: the native pager (ViewPager2 on Android, a paging scroll view on iOS). */
export function Pager({
  children,
  page,
  onPageSelected,
  orientation = 'horizontal',
  scrollEnabled = true,
  style,
  testID,
}: PagerProps): React.JSX.Element {
  const pager = useRef<PagerView>(null);
  const current = useRef(page);

  useEffect(() => {
    // After a swipe from 0 to 1 the parent passes page 1 back; the ref already holds 1, so no
    // second jump is made.
    if (page === current.current) return;
    current.current = page;
    pager.current?.setPageWithoutAnimation(page);
  }, [page]);

  const selected = (event: PagerViewOnPageSelectedEvent) => {
    const index = event.nativeEvent.position;
    current.current = index;
    onPageSelected?.(index);
  };

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.fill, style]}
      initialPage={page}
      orientation={orientation}
      scrollEnabled={scrollEnabled}
      onPageSelected={selected}
    >
      {children.map((child, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
