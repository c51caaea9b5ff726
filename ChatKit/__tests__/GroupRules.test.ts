import { ChatLanguagePacks } from '../i18n';
import { getActionItemList } from '../ChatSetting/GroupAction';
import * as rules from '../ChatSetting/GroupPermissionRules';
import { KitTranslateService, TYPES } from '../../src/platform/im';

const { GRP_MBR_ROLE_OWNER: OWNER, GRP_MBR_ROLE_ADMIN: ADMIN, GRP_MBR_ROLE_MEMBER: MEMBER } = TYPES;
const { GRP_WORK: WORK, GRP_PUBLIC: PUBLIC, GRP_MEETING: MEETING } = TYPES;
const { GRP_AVCHATROOM: ROOM, GRP_COMMUNITY: COMMUNITY } = TYPES;

/**
 * The rules that hold, by letter: B basic profile, J join options, I invite options, D dismiss,
 * L leave, T transfer owner, A set admin, M delete member. A missing role or type counts as none.
 */
const holding = (role: string | undefined, type: string | undefined) =>
  [
    rules.canIUpdateBasicProfile(role, type) && 'B',
    rules.canIUpdateJoinOptions(role, type) && 'J',
    rules.canIUpdateInviteOptions(role, type) && 'I',
    rules.canIDismissGroup(role, type) && 'D',
    rules.canILeaveGroup(role, type) && 'L',
    rules.canITransferOwner(role, type) && 'T',
    rules.canISetAdmin(role, type) && 'A',
    rules.canIDeleteMember(role) && 'M',
  ]
    .filter(Boolean)
    .join('');

describe('the group rules, by my role and the group type', () => {
  it.each([
    // role,     type,      rules that hold
    [OWNER, PUBLIC, 'BJIDTAM'],
    [ADMIN, PUBLIC, 'BJILM'],
    [MEMBER, PUBLIC, 'L'],
    [OWNER, COMMUNITY, 'BJIDTAM'],
    [ADMIN, COMMUNITY, 'BJILM'],
    [MEMBER, COMMUNITY, 'L'],
    // A meeting group is named by no rule: no join option, the rest as for any group.
    [OWNER, MEETING, 'BIDTAM'],
    [ADMIN, MEETING, 'BILM'],
    [MEMBER, MEETING, 'L'],
    // In a work group everyone may rename; only the owner leaves; nobody dismisses or sets admins.
    [OWNER, WORK, 'BILTM'],
    [ADMIN, WORK, 'BIM'],
    [MEMBER, WORK, 'B'],
    // Nobody changes a chat room's invite option or hands a chat room over.
    [OWNER, ROOM, 'BDAM'],
    [ADMIN, ROOM, 'BLM'],
    [MEMBER, ROOM, 'L'],
    [undefined, PUBLIC, 'L'],
    [undefined, WORK, 'B'],
    [OWNER, undefined, 'BIDTAM'],
    [undefined, undefined, 'L'],
  ])('%s in a %s group: %s', (role, type, expected) => {
    expect(holding(role, type)).toBe(expected);
  });
});

describe('the group action rows', () => {
  beforeAll(() => {
    KitTranslateService.provideLanguages(ChatLanguagePacks);
    KitTranslateService['useI18n']('zh-CN');
  });
  const rows = (role: string, type: string) =>
    getActionItemList(role, type)
      .map((item) => KitTranslateService.t(item.key))
      .join(',');

  it.each([
    [PUBLIC, '清除聊天记录,解散该群,转让群主', '清除聊天记录,退出群聊', '清除聊天记录,退出群聊'],
    [COMMUNITY, '清除聊天记录,解散该群,转让群主', '清除聊天记录,退出群聊', '清除聊天记录,退出群聊'],
    [MEETING, '清除聊天记录,解散该群,转让群主', '清除聊天记录,退出群聊', '清除聊天记录,退出群聊'],
    [WORK, '清除聊天记录,转让群主,退出群聊', '清除聊天记录', '清除聊天记录'],
    [ROOM, '清除聊天记录,解散该群', '清除聊天记录,退出群聊', '清除聊天记录,退出群聊'],
  ])('in a %s group: owner %s; admin %s; member %s', (type, owner, admin, member) => {
    expect(rows(OWNER, type)).toBe(owner);
    expect(rows(ADMIN, type)).toBe(admin);
    expect(rows(MEMBER, type)).toBe(member);
  });
});
