/** The channel list (频道): every channel in server order, each icon as a full file address. */
import { FILES_PATH } from './files';
import type { RouteContext, Router } from '../router';
import { channelIconName, seedChannels } from '../seed/channels';

export function register(router: Router, ctx: RouteContext): void {
  router.api('POST', '/api/front/channel/list', {}, () => {
    const list = seedChannels.map((channel) => {
      const icon = channelIconName(channel);
      return { id: channel.id, name: channel.name, imageUrl: icon ? `${ctx.url}${FILES_PATH}${icon}` : '' };
    });
    return { list, total: list.length };
  });
}
