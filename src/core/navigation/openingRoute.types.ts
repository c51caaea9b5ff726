import type { TabName } from './RouteParams';

/** Where a start opens, when that is not the home tab: a tab of "Main", or a route on top. */
export type OpeningRoute =
  { name: 'Main'; tab: TabName } | { name: string; params?: object; tab?: undefined };
