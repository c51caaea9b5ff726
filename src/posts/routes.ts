import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { FileUtil } from '../core/utils/FileUtil';
import { askPostEarly } from '../home';
import { preloadPictures } from '../platform/pictures/preload';
import { loadScreens } from './loadScreens';
import { pictureNames } from './utils/mention';

/** A page opened at a post's address: the post is asked at once, its first picture once named. */
function openPost({ id }: { id: number }): void {
  askPostEarly(id, (post) => {
    const first = pictureNames(post.imgUrl)[0];
    if (first) preloadPictures([FileUtil.getShownImage(first, 800)]);
  });
}

/**
 * The posts area's routes: publishing, post and video detail, sharing and reports.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const postsRoutes: AnyRouteEntry[] = [
  {
    name: 'PublishDaily',
    getComponent: screenFrom(loadScreens, (m) => m.PublishDaily),
    options: titled('发布动态'),
    link: false,
  },
  {
    name: 'Detail',
    getComponent: screenFrom(loadScreens, (m) => m.Detail),
    link: { path: 'detail/:id', params: { id: 'id' } },
    early: openPost,
  },
  {
    name: 'Thumbnail',
    getComponent: screenFrom(loadScreens, (m) => m.Thumbnail),
    options: { headerShown: false },
    link: false,
  },
  {
    name: 'VideoDetail',
    getComponent: screenFrom(loadScreens, (m) => m.VideoDetail),
    link: { path: 'video-detail/:id', params: { id: 'id' } },
    early: openPost,
  },
  {
    name: 'ShareFirends',
    getComponent: screenFrom(loadScreens, (m) => m.ShareFirends),
    options: titled('分享至'),
    link: false,
  },
  {
    name: 'Feedback',
    getComponent: screenFrom(loadScreens, (m) => m.Feedback),
    options: titled('举报反馈'),
    link: false,
  },
];
