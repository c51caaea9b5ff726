import type React from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What a list inside the layout is scrolled through. */
export interface ScrollableHandle {
  scrollTo(y: number, animated?: boolean): void;
}

export interface CollapsingViewProps {
  /** The header over the pages; it slides up as the current page's list scrolls, until it is gone. */
  header: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** The page whose list drives the header (a page key, as given to `useCollapsingScroll`). */
  activeKey: string | number;
  /**
   * The height the header is expected to have, used until it is measured, so the pages start
   * under it instead of moving down when the measure comes in. 0 when absent.
   */
  expectedHeaderHeight?: number;
  /**
   * How much of the header's bottom stays shown when it has slid up; 0 or less (the default 0)
   * lets the whole header slide away.
   */
  stickyHeight?: number;
  /** The header's measured height. */
  onHeaderLayout?: (height: number) => void;
  /** How far the header has slid up: 0 (all shown) to its height (gone). */
  onHeaderScroll?: (offset: number) => void;
  /** The pages; their lists take their scroll props from `useCollapsingScroll`. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What a page's vertical list takes so that it drives the header. */
export interface CollapsingScrollProps {
  onScroll: ScrollHandler;
  onScrollEndDrag: ScrollHandler;
  onMomentumScrollEnd: ScrollHandler;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Room for the header above the content, and enough length to slide it away. */
  contentContainerStyle: ViewStyle;
  ref: (handle: ScrollableHandle | null) => void;
}
