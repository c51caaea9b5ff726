export { TabBar, type TabBarEntry, type TabBarProps } from './TabBar';
export { default as UnMemoizedTabBarItemPreview, type TabBarItemPreviewProps } from './TabBarItemPreview';
