import type { ChatEventHandler, ChatResponse } from '../sdk/core';
import { ChatSDKError, EVENT } from '../sdk/core';
import {
  ConversationType,
  type GroupMemberRoleValue,
  type GroupProfileChanges,
  type GroupTypeValue,
  type WireGroup,
  type WireGroupApplication,
} from '../wire';
import { KitErrorCode, StoreName } from './constants';
import type { KitSession } from './KitSession';
import type { KitStoreImpl } from './KitStore';
import type { GroupMemberModel } from './models';

/** The most members the service hands out in one call. */
const RELOAD_PAGE = 100;

/** Why a group's conversation stays without the group: the Conversation pack's line for it. */
const GONE_TEXT = {
  kicked: 'Conversation.GROUP_KICKED',
  dismissed: 'Conversation.GROUP_DISMISSED',
  quit: 'Conversation.GROUP_QUITTED',
} as const;

/**
 * Groups as the chat kit reads them: the joined groups (GRP `groupList`), the current group with my
 * place in it and its members page by page. Every operation is the service's to allow or refuse.
 */
export class KitGroupServiceImpl {
  private offset = 0;
  private memberLoads: Promise<void> = Promise.resolve();
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    private readonly session: KitSession,
    private readonly store: KitStoreImpl,
  ) {
    session.onAttach(async (chat) => {
      this.unsubscribe.splice(0).forEach((off) => off());
      const on = <E extends Parameters<typeof chat.on>[0]>(name: E, handler: ChatEventHandler<E>) => {
        chat.on(name, handler);
        this.unsubscribe.push(() => chat.off(name, handler));
      };
      on(EVENT.GROUP_CHANGED, ({ data }) => this.changed(data));
      on(EVENT.GROUP_REMOVED, ({ data }) => this.removed(data.groupID, data.reason));
      this.setGroups((await chat.getGroupList()).data.groupList);
    });
    session.onDetach(() => {
      this.unsubscribe.splice(0).forEach((off) => off());
      this.offset = 0;
    });
  }

  /** Makes the group current: its profile with `selfInfo`, and the first page of its members. */
  async switchGroup(groupID: string): Promise<void> {
    if (!groupID) {
      this.store.update(StoreName.GRP, 'currentGroupID', '');
      this.store.update(StoreName.GRP, 'currentGroup', undefined);
      this.store.update(StoreName.GRP, 'currentGroupMemberList', []);
      this.store.update(StoreName.GRP, 'isCompleted', false);
      return;
    }
    const chat = this.session.require();
    const { group } = (await chat.getGroupProfile({ groupID })).data;
    this.store.update(StoreName.GRP, 'currentGroupID', groupID);
    this.store.update(StoreName.GRP, 'currentGroup', group);
    this.offset = 0;
    this.store.update(StoreName.GRP, 'currentGroupMemberList', []);
    this.store.update(StoreName.GRP, 'isCompleted', false);
    await this.getGroupMemberList({ groupID });
  }

  /** The next page of the members of the group, when it is the current group (else nothing). */
  getGroupMemberList(options: { groupID: string }): Promise<void> {
    const groupID = options?.groupID;
    if (typeof groupID !== 'string' || groupID === '') {
      return Promise.reject(new ChatSDKError(KitErrorCode.INVALID_PARAMETER, 'groupID is required'));
    }
    return this.inTurn(async () => {
      if (!this.isCurrent(groupID) || this.store.getData(StoreName.GRP, 'isCompleted')) return;
      const { data } = await this.session.require().getGroupMemberList({ groupID, offset: this.offset });
      if (!this.isCurrent(groupID)) return;
      this.offset = data.nextOffset;
      const members: GroupMemberModel[] = data.memberList.map((m) => ({ ...m }));
      this.store.update(StoreName.GRP, 'currentGroupMemberList', [
        ...this.store.getData(StoreName.GRP, 'currentGroupMemberList'),
        ...members,
      ]);
      this.store.update(StoreName.GRP, 'isCompleted', data.isCompleted);
    });
  }

  async joinGroup(options: { groupID: string; applyMessage?: string }) {
    return this.session.require().joinGroup(options);
  }

  /** Makes a group; when it resolves, the group and its conversation are in the stores. */
  async createGroup(
    options: GroupProfileChanges & { type: GroupTypeValue; name: string; groupID?: string },
  ): Promise<ChatResponse<{ group: WireGroup }>> {
    const reply = await this.session.require().createGroup(options);
    this.changed(reply.data.group);
    await this.session.refreshConversations();
    return reply;
  }

  async updateGroupProfile(options: GroupProfileChanges & { groupID: string }) {
    const reply = await this.session.require().updateGroupProfile(options);
    this.changed(reply.data.group);
    return reply;
  }

  /** My own name card, or a member's (`userID`). */
  async setGroupMemberNameCard(options: { groupID: string; userID?: string; nameCard: string }) {
    return this.session.require().setGroupMemberNameCard(options);
  }

  async setGroupMemberRole(options: { groupID: string; userID: string; role: GroupMemberRoleValue }) {
    return this.session.require().setGroupMemberRole(options);
  }

  async deleteGroupMember(options: { groupID: string; userIDList: string[] }) {
    return this.session.require().deleteGroupMember(options);
  }

  async changeGroupOwner(options: { groupID: string; newOwnerID: string }) {
    return this.session.require().changeGroupOwner(options);
  }

  async quitGroup(groupID: string) {
    const reply = await this.session.require().quitGroup(groupID);
    this.removed(groupID, 'quit');
    return reply;
  }

  async dismissGroup(groupID: string) {
    const reply = await this.session.require().dismissGroup(groupID);
    this.removed(groupID, 'dismissed');
    return reply;
  }

  async getGroupApplicationList(): Promise<ChatResponse<{ applicationList: WireGroupApplication[] }>> {
    return this.session.require().getGroupApplicationList();
  }

  async handleGroupApplication(options: {
    handleAction: 'Agree' | 'Reject';
    application: { applicant: string; groupID: string };
  }) {
    return this.session.require().handleGroupApplication(options);
  }

  private setGroups(list: WireGroup[]): void {
    this.store.update(StoreName.GRP, 'groupList', list);
  }

  private changed(group: WireGroup): void {
    if (group.type === 'AVChatRoom') return;
    const list = this.store.getData(StoreName.GRP, 'groupList');
    const at = list.findIndex((g) => g.groupID === group.groupID);
    this.setGroups(at < 0 ? [...list, group] : list.map((g, i) => (i === at ? group : g)));
    if (this.store.getData(StoreName.GRP, 'currentGroupID') === group.groupID) {
      this.store.update(StoreName.GRP, 'currentGroup', group);
      void this.reloadMembers(group.groupID);
    }
    this.session.setGroupOfConversation(`${ConversationType.GROUP}${group.groupID}`, group, undefined);
  }

  private removed(groupID: string, reason: keyof typeof GONE_TEXT): void {
    const groups = this.store.getData(StoreName.GRP, 'groupList');
    // The conversation stays, still called by the group's last known name and picture.
    const last = groups.find((g) => g.groupID === groupID);
    this.setGroups(groups.filter((g) => g.groupID !== groupID));
    this.session.setGroupOfConversation(
      `${ConversationType.GROUP}${groupID}`,
      undefined,
      GONE_TEXT[reason],
      last,
    );
    if (this.store.getData(StoreName.GRP, 'currentGroupID') === groupID) void this.switchGroup('');
  }

  /**
   * The members anew after a change of the group, as far as they were paged in: a long list keeps
   * its place and pages on from there. A list that was loaded to its end is loaded to its end
   * again, so a member who just joined is in it.
   */
  private reloadMembers(groupID: string): Promise<void> {
    return this.inTurn(async () => {
      const loaded = Math.max(this.offset, 1);
      const wholeList = this.store.getData(StoreName.GRP, 'isCompleted');
      const fresh: GroupMemberModel[] = [];
      let offset = 0;
      let isCompleted = false;
      while ((wholeList || offset < loaded) && !isCompleted) {
        const count = wholeList ? RELOAD_PAGE : Math.min(RELOAD_PAGE, loaded - offset);
        const { data } = await this.session.require().getGroupMemberList({ groupID, offset, count });
        if (!this.isCurrent(groupID)) return;
        fresh.push(...data.memberList.map((m) => ({ ...m })));
        isCompleted = data.isCompleted || data.nextOffset <= offset;
        offset = data.nextOffset;
      }
      this.offset = offset;
      this.store.update(StoreName.GRP, 'currentGroupMemberList', fresh);
      this.store.update(StoreName.GRP, 'isCompleted', isCompleted);
    }).catch(() => {
      // A group that changed away from me (removed) is dropped by its own event.
    });
  }

  /** Member loads run one after another, so a page never lands on a list being renewed. */
  private inTurn(load: () => Promise<void>): Promise<void> {
    const run = this.memberLoads.then(load, load);
    this.memberLoads = run.catch(() => undefined);
    return run;
  }

  private isCurrent(groupID: string): boolean {
    return this.store.getData(StoreName.GRP, 'currentGroupID') === groupID;
  }
}
