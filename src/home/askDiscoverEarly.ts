import { askBannerEarly } from './stores/BannerStore';
import { askChanelEarly } from './stores/ChannelStore';
import { askFeedEarly } from './stores/DaliyFeedMemory';

/**
 * The discover page's first requests (the banners, the channels, page 1 of "推荐"), asked before
 * the page mounts: its loads take these replies instead of asking again.
 */
export function askDiscoverEarly(): void {
  askBannerEarly();
  askChanelEarly();
  askFeedEarly();
}
