import { accountRoutes } from './account/routes';
import { coreRoutes } from './core/routes';
import { composeRoutes } from './core/navigation/routeEntry';
import type { TabPages } from './core/navigation/TabRouter';
import { buyTab, goodsRoutes } from './goods/routes';
import { homeRoutes, homeTab } from './home/routes';
import { liveRoutes } from './live/routes';
import { messagesRoutes, msgTab } from './messages/routes';
import { postsRoutes } from './posts/routes';
import { userRoutes, userTab } from './user/routes';

/** The pages of the four tabs of "Main", each from its own area. */
export const tabPages: TabPages = { Home: homeTab, Buy: buyTab, Msg: msgTab, User: userTab };

/** The root stack's route table: every area's own entries, in the order of registration. */
export const routeTable = composeRoutes(
  coreRoutes(tabPages),
  accountRoutes,
  homeRoutes,
  postsRoutes,
  goodsRoutes,
  liveRoutes,
  messagesRoutes,
  userRoutes,
);
