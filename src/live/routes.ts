import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';

/**
 * The live area's routes: starting a stream or an auction, the anchor's and the audience's rooms.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const liveRoutes: AnyRouteEntry[] = [
  { name: 'StartLiveStreamScreen' },
  { name: 'AnchorScreen' },
  { name: 'AudienceScreen' },
  { name: 'PlanListScreen', options: titled('关联计划') },
  { name: 'StartAuctionLiveStreamScreen' },
  { name: 'AuctionAnchorScreen' },
];
