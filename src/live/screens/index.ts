export { AnchorScreen } from './AnchorScreen';
export { AudienceScreen } from './AudienceScreen';
export { PlanListScreen } from './PlanListScreen';
export { StartLiveStreamScreen } from './StartLiveStreamScreen';
export { StartAuctionLiveStreamScreen } from './StartAuctionLiveStreamScreen';
export { AuctionAnchorScreen } from './AuctionAnchorScreen';
