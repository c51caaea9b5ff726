import { ImCustomMessageType } from '../../core/im/types';
import {
  ConversationType,
  KitChatService,
  KitStore,
  StoreName,
  type FriendModel,
  type GroupProfile,
} from '../../platform/im';
import type { ShareData } from './types';

/** The payload of a share card, the same for one-to-one and group chats. */
export interface ShareMessagePayload {
  data: string;
  description: 'share';
  extension: 'share1';
}

/** `data` is the JSON of `event` "share" followed by the share's members in their order. */
export function shareMessagePayload(share: ShareData): ShareMessagePayload {
  const { title, info, coverImage, page, params } = share;
  return {
    data: JSON.stringify({ event: ImCustomMessageType.Share, title, info, coverImage, page, params }),
    description: 'share',
    extension: 'share1',
  };
}

export type ShareTarget = 'friend' | 'group';

/** Sends one share card to a friend's user id or a group's id; settles with the send. */
export function sendShareMessage(target: ShareTarget, to: string, share: ShareData): Promise<unknown> {
  return KitChatService.sendCustomMessage({
    to,
    conversationType: target === 'friend' ? ConversationType.C2C : ConversationType.GROUP,
    payload: shareMessagePayload(share),
  });
}

/** Follows the engine's friend list (the current list at once, then every change); returns the stop. */
export function watchFriends(onList: (list: FriendModel[]) => void): () => void {
  const handlers = { friendList: onList };
  KitStore.watch(StoreName.FRIEND, handlers);
  return () => KitStore.unwatch(StoreName.FRIEND, handlers);
}

/** The joined groups as the engine holds them now. */
export function joinedGroups(): GroupProfile[] {
  return KitStore.getData(StoreName.GRP, 'groupList') ?? [];
}
