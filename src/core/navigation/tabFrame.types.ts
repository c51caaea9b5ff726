import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** What a tab shows in the bottom bar. */
export interface TabLook {
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/** The bar drawn under the tabs, given the tabs' looks by route name. */
export type TabBarOf = (
  looks: Readonly<Record<string, TabLook>>,
) => ((props: BottomTabBarProps) => React.ReactNode) | undefined;
