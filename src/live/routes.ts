import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { loadScreens } from './loadScreens';

/**
 * The live area's routes: starting a stream or an auction, the anchor's and the audience's rooms.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const liveRoutes: AnyRouteEntry[] = [
  {
    name: 'StartLiveStreamScreen',
    getComponent: screenFrom(loadScreens, (m) => m.StartLiveStreamScreen),
  },
  {
    name: 'AnchorScreen',
    getComponent: screenFrom(loadScreens, (m) => m.AnchorScreen),
    link: false,
  },
  {
    name: 'AudienceScreen',
    getComponent: screenFrom(loadScreens, (m) => m.AudienceScreen),
    link: { path: 'audience-screen/:id', params: { id: 'id' } },
  },
  {
    name: 'PlanListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.PlanListScreen),
    options: titled('关联计划'),
    link: false,
  },
  {
    name: 'StartAuctionLiveStreamScreen',
    getComponent: screenFrom(loadScreens, (m) => m.StartAuctionLiveStreamScreen),
  },
  {
    name: 'AuctionAnchorScreen',
    getComponent: screenFrom(loadScreens, (m) => m.AuctionAnchorScreen),
    link: false,
  },
];
