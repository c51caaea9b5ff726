/*
 * Passes friend additions and deletions to the logged-in chat client; neither writes the friend
 * store, which KitSession refills on FRIEND_LIST_UPDATED.
 */
import type { ChatResponse } from '../sdk/core';
import type { FriendTypeValue } from '../wire';
import type { KitSession } from './KitSession';

/** Friends; the friend store follows the service's list. */
export class KitFriendServiceImpl {
  constructor(private readonly session: KitSession) {}

  async addFriend(options: {
    to: string;
    type: FriendTypeValue;
    source: string;
    wording?: string;
  }): Promise<ChatResponse<{ userID: string; pending: boolean }>> {
    // Without a ready login `require()` throws; `async` turns that into a rejected promise.
    return this.session.require().addFriend(options);
  }

  async deleteFriend(options: { userIDList: string[] }): Promise<ChatResponse<Record<string, never>>> {
    return this.session.require().deleteFriend(options);
  }
}
