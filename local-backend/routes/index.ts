/**
 * Every area's route module, registered in this order. A new area is a file beside these
 * exporting `register(router, ctx)` and one line here.
 */
import type { RouteModule } from '../router';
import * as accountSecurity from './accountSecurity';
import * as agreement from './agreement';
import * as banners from './banners';
import * as channels from './channels';
import * as circles from './circles';
import * as comments from './comments';
import * as exhibitions from './exhibitions';
import * as fans from './fans';
import * as files from './files';
import * as geocoder from './geocoder';
import * as goods from './goods';
import * as im from './im';
import * as kitAssets from './kitAssets';
import * as auction from './auction';
import * as live from './live';
import * as login from './login';
import * as orders from './orders';
import * as personGoods from './personGoods';
import * as posts from './posts';
import * as pushMessages from './pushMessages';
import * as upload from './upload';
import * as user from './user';
import * as userCenter from './userCenter';
import * as verification from './verification';
import * as wallet from './wallet';

/**
 * Importing a module above isn't enough to serve its routes; it must also stand in this array.
 * Each entry is the whole module namespace, so its other exports, such as FILES_PATH in files,
 * come along and only `register` has to fit RouteModule. A register that takes just the router, as
 * geocoder's does, fits too, because TypeScript accepts a function with fewer parameters. Modules
 * that use each other's helpers, as live does with goods, get them by import, not from their place
 * here.
 */
export const routeModules: readonly RouteModule[] = [
  upload,
  files,
  kitAssets,
  login,
  user,
  verification,
  wallet,
  accountSecurity,
  im,
  agreement,
  posts,
  orders,
  comments,
  exhibitions,
  channels,
  banners,
  geocoder,
  circles,
  pushMessages,
  userCenter,
  fans,
  goods,
  personGoods,
  live,
  auction,
];
