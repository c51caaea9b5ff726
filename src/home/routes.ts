import type React from 'react';
import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { loadScreens } from './loadScreens';
import { Home } from './screens/Home';

/**
 * The home area's routes: the channel picker, search, the nearby and following feeds, exhibitions and news.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const homeRoutes: AnyRouteEntry[] = [
  {
    name: 'Chanel',
    getComponent: screenFrom(loadScreens, (m) => m.Chanel),
    options: titled('全部频道'),
    link: false,
  },
  {
    name: 'Search',
    getComponent: screenFrom(loadScreens, (m) => m.Search),
    options: titled('搜索'),
  },
  {
    name: 'Exhibition',
    getComponent: screenFrom(loadScreens, (m) => m.Exhibition),
    options: titled('当地展览'),
  },
  {
    name: 'ExDetail',
    getComponent: screenFrom(loadScreens, (m) => m.ExDetail),
    options: { ...titled('展览详情'), headerShown: false },
    link: { path: 'ex-detail/:id', params: { id: 'id' } },
  },
  {
    name: 'News',
    getComponent: screenFrom(loadScreens, (m) => m.News),
    options: titled('资讯列表'),
  },
  {
    name: 'NewsDetail',
    getComponent: screenFrom(loadScreens, (m) => m.NewsDetail),
    options: titled('资讯详情'),
    link: { path: 'news-detail/:id', params: { id: 'id' } },
  },
  {
    name: 'FJLiveList',
    getComponent: screenFrom(loadScreens, (m) => m.FJLiveList),
    options: titled('附近直播'),
  },
  {
    name: 'Attention',
    getComponent: screenFrom(loadScreens, (m) => m.Attention),
    options: titled('精选动态'),
  },
];

/** The Home tab's page: on the start road, so it comes with the app's first chunk. */
export const homeTab = (): React.ComponentType => Home;
