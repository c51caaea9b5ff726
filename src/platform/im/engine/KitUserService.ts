import type { AllowTypeValue } from '../wire';
import type { ChatResponse, Profile } from '../sdk/core';
import { StoreName } from './constants';
import type { KitChatEngineImpl } from './KitChatEngine';
import type { KitStoreImpl } from './KitStore';

export interface KitProfileChanges {
  nick?: string;
  /** The avatar's image URL; the empty text for none. */
  avatar?: string;
  /** Who may add the user as a friend, a `TYPES.ALLOW_TYPE_…` value. */
  allowType?: AllowTypeValue;
  selfSignature?: string;
}

/** The signed-in user's own profile and blacklist (the user store follows both). */
export class KitUserServiceImpl {
  constructor(
    private readonly engine: KitChatEngineImpl,
    private readonly store: KitStoreImpl,
  ) {}

  /** Blacklisted users can no longer send to me; a friendship with them ends. */
  async addToBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    const reply = await this.engine.requireChat().addToBlacklist(options);
    this.setBlacklist(reply.data);
    return reply;
  }

  async removeFromBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    const reply = await this.engine.requireChat().removeFromBlacklist(options);
    this.setBlacklist(reply.data);
    return reply;
  }

  private setBlacklist(userIDList: string[]): void {
    this.store.update(
      StoreName.USER,
      'userBlacklist',
      userIDList.map((userID) => ({ userID })),
    );
  }

  /** Changes the given fields of the own IM profile; the user store follows. */
  async updateMyProfile(changes: KitProfileChanges): Promise<ChatResponse<Profile>> {
    const given: KitProfileChanges = {};
    for (const field of ['nick', 'avatar', 'allowType', 'selfSignature'] as const) {
      if (changes?.[field] !== undefined) {
        Object.assign(given, { [field]: changes[field] });
      }
    }
    const reply = await this.engine.requireChat().updateMyProfile(given);
    if (reply.data.userID === this.engine.getMyUserID()) {
      this.store.update(StoreName.USER, 'userProfile', reply.data);
    }
    return reply;
  }
}
