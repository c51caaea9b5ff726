import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { KitConversationService } from '../../platform/im';

/** Opens the one-to-one chat with a user: the engine's current conversation first, then the chat screen. */
export function openChatWith(userId: number): void {
  KitConversationService.switchConversation(`C2C${userId}`)
    .then(() => NavigationUtil.navigate('ChatScreen'))
    .catch((err: unknown) => console.log('打开会话失败', err instanceof Error ? err.message : String(err)));
}

/** The shop's goods page for goods linked to a post of `authorId`. */
export function goodsPagePath(authorId: number | undefined, goodsId: number, ficti: number): string {
  return `/pages/goods/goods_details/index?preOrderType=note&expertId=${authorId}&id=${goodsId}&mt=${ficti}`;
}
