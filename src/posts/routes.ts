import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { loadScreens } from './loadScreens';

/**
 * The posts area's routes: publishing, post and video detail, sharing and reports.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const postsRoutes: AnyRouteEntry[] = [
  { name: 'PublishDaily', options: titled('发布动态') },
  { name: 'Detail', getComponent: screenFrom(loadScreens, (m) => m.Detail) },
  { name: 'Thumbnail' },
  { name: 'VideoDetail' },
  { name: 'ShareFirends', options: titled('分享至') },
  { name: 'Feedback', getComponent: screenFrom(loadScreens, (m) => m.Feedback), options: titled('举报反馈') },
];
