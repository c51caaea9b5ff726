export { useCollapsingScroll } from './CollapsingCore';
export { CollapsingView } from './CollapsingView';
export type { CollapsingScrollProps, CollapsingViewProps, ScrollableHandle } from './types';
