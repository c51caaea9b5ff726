import type React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { PrivacyContent } from '../startup/PrivacyContent';
import type { RouteName } from './RouteParams';
import { TabRouter } from './TabRouter';

export interface RouteEntry {
  name: RouteName;
  // Each screen reads its own route's params; the table only hands them on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

/**
 * The routes registered with the root stack, in the table's order. A route is added here
 * together with its screen; navigating to one that is not here opens nothing.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Main', component: TabRouter },
  { name: 'PrivacyContent', component: PrivacyContent, options: { headerShown: true, title: '隐私政策' } },
];
