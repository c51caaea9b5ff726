import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';

/**
 * The live area's routes: starting a stream or an auction, the anchor's and the audience's rooms.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const liveRoutes: AnyRouteEntry[] = [
  { name: 'StartLiveStreamScreen' },
  { name: 'AnchorScreen', link: false },
  { name: 'AudienceScreen', link: { path: 'audience-screen/:id', params: { id: 'id' } } },
  { name: 'PlanListScreen', options: titled('关联计划'), link: false },
  { name: 'StartAuctionLiveStreamScreen' },
  { name: 'AuctionAnchorScreen', link: false },
];
