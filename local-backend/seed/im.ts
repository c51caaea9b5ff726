/**
 * What the IM service holds at start and after each reset: the IM profiles of the seeded users and
 * artists, the two service accounts, friendships, and a few conversations. Times count back from the
 * moment of seeding (`start`, in seconds), so "today" and "three days ago" stay true whenever the backend starts.
 */
import type { MessageElement } from '../../src/platform/im/wire';
import type { Cloud } from '../im/Cloud';
import { seedCircles } from './circles';
import { artworkPictures, avatarPictures } from './pictures';
import { seedArtists } from './posts';
import { seedUsers } from './users';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The platform's customer service and a gallery's shop service. */
export const IM_SERVICE_ACCOUNTS = [
  { userID: 'platform_1', nick: '平台客服' },
  { userID: 'businesses_3', nick: '半亩画廊客服' },
] as const;

/** The first second of the day of `seconds` in this machine's time zone. */
function startOfDay(seconds: number): number {
  const day = new Date(seconds * 1000);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

const text = (value: string): MessageElement => ({ type: 'text', text: value });

/** The words of the long thread between users 1 and 3, oldest first; the specials are placed among them. */
const TALK = [
  '您好，想了解一下《晨雾中的麦田》',
  '您好！这幅还在，尺寸 60×80',
  '是布面油画吗？',
  '是的，亚麻布',
  '价格方便说一下吗',
  '标价 6800，可以小议',
  '我考虑一下',
  '好的，随时联系',
  '早上好',
  '早！',
  '那幅画还在吗',
  '在的',
  '能再发几张细节吗',
  '稍等',
  '谢谢',
  '不客气',
  '画框是原配的吗',
  '原木框，可以换',
  '不用换，挺好',
  '那我们约个时间看画？',
  '周六下午可以',
  '好，周六见',
  '地址发您了',
  '收到',
  '对了，可以开发票吗',
  '可以的',
  '太好了',
  '还有别的问题随时问',
  '好的',
  '周六见',
  '[KitEmoji_Like]',
];

export function seedIm(cloud: Cloud, fileUrl: string, start: number): void {
  const { putUser, befriend, post, setRead } = cloud.seeding;
  const file = (name: string) => `${fileUrl}/social/${name}`;
  for (const user of seedUsers) {
    putUser({ userID: String(user.id), nick: user.nickname, avatar: user.avatar ? file(user.avatar) : '' });
  }
  for (const artist of seedArtists) {
    putUser({ userID: String(artist.id), nick: artist.nickname, avatar: file(artist.avatar) });
  }
  for (const account of IM_SERVICE_ACCOUNTS) {
    putUser({ ...account, avatar: file(avatarPictures[0].name) });
  }
  befriend('1', '3');

  let random = 0;
  const say = (from: string, to: string, at: number, element: MessageElement, isRevoked = false) =>
    post(from, to, {
      elements: [element],
      atUserList: [],
      cloudCustomData: '',
      random: ++random,
      time: at,
      isRevoked,
    });

  // 1 and 3: three days of talk, enough for three history pages, with one of every other kind.
  const picture = artworkPictures[0];
  const specials: Record<number, MessageElement> = {
    3: {
      type: 'image',
      url: file(picture.name),
      width: picture.width,
      height: picture.height,
      size: 182_000,
    },
    9: { type: 'file', url: file(artworkPictures[1].name), name: '作品清单.jpg', size: 96_000 },
    14: { type: 'audio', url: file(artworkPictures[2].name), second: 6, size: 12_000 },
    22: { type: 'face', index: 1, data: 'yz03' },
    27: { type: 'merger', title: '画展群的聊天记录', abstractList: ['沈墨白: 开幕定在周五', '顾南枝: 收到'] },
  };
  const threadStart = start - 3 * DAY;
  TALK.forEach((words, i) => {
    const from = i % 2 === 0 ? '1' : '3';
    const to = from === '1' ? '3' : '1';
    const at = threadStart + Math.floor((i * 3 * DAY) / (TALK.length + 2));
    say(from, to, at, specials[i] ?? text(words), i === 17);
  });
  setRead('1', '3');

  // 2 and 3: five each, today (on the calendar of this machine's zone), before the moment of seeding.
  const todayBegan = Math.max(startOfDay(start), start - 2 * HOUR);
  const step = Math.min(5 * MINUTE, Math.floor((start - todayBegan) / 10));
  for (let i = 0; i < 10; i += 1) {
    const from = i % 2 === 0 ? '2' : '3';
    say(from, from === '2' ? '3' : '2', todayBegan + i * step, text(`今天第 ${i + 1} 条`));
  }
  // 2 to 1, yesterday; the service accounts to everyone.
  say('2', '1', start - DAY, text('你好，我在画展上见过你的作品'));
  for (const user of seedUsers) {
    say('platform_1', String(user.id), start - 30 * MINUTE, text('欢迎来到艺术购，有问题随时找平台客服'));
  }
  say('businesses_3', '1', start - 10 * MINUTE, text('您关注的作品已上新，欢迎到店看看'));

  seedGroups(cloud, file, start);
}

/** The artists' ids, as IM user ids. */
const artist = (i: number) => String(seedArtists[i % seedArtists.length].id);

/**
 * The circles are Public groups that take members by approval, with the four custom fields of a
 * circle; each is owned by an artist (the first by user 3, with user 1 and 沈墨白 in it). User 1 owns
 * two groups of their own.
 */
function seedGroups(cloud: Cloud, file: (name: string) => string, start: number): void {
  const { createGroup, addMember, apply, postGroup } = cloud.seeding;
  seedCircles.forEach((circle, i) => {
    const owner = i === 0 ? '3' : artist(i);
    createGroup(owner, {
      type: 'Public',
      groupID: circle.groupId,
      name: circle.name,
      avatar: file(circle.face),
      introduction: circle.content,
      joinOption: 'NeedPermission',
      groupCustomField: {
        address: circle.address,
        circleType: circle.teamType,
        latitudeLong: `${circle.latitude},${circle.longitude}`,
        content: circle.content,
      },
    });
    const members = i === 0 ? ['1', artist(0)] : [artist(i + 1), artist(i + 2)];
    members.forEach((userID) => addMember(circle.groupId, userID));
  });

  const studio = createGroup('1', {
    type: 'Public',
    groupID: '@TGS#studio0001',
    name: '墨青山的画室',
    avatar: file(artworkPictures[4].name),
    joinOption: 'NeedPermission',
    groupCustomField: {
      address: '杭州市西湖区',
      circleType: '创作打卡',
      latitudeLong: '30.259,120.13',
      content: '每周一次写生',
    },
  });
  addMember(studio.groupID, '3', 'Admin');
  addMember(studio.groupID, '2');
  apply(studio.groupID, artist(3), '想跟着一起画');
  postGroup('3', studio.groupID, {
    elements: [{ type: 'text', text: '@墨青山 这周六画什么？' }],
    atUserList: ['1'],
    cloudCustomData: '',
    random: 1,
    time: start - 20 * 60,
  });

  const sketching = createGroup('1', {
    type: 'Public',
    groupID: '@TGS#sketch0001',
    name: '墨青山的写生队',
    avatar: file(artworkPictures[5].name),
    joinOption: 'NeedPermission',
    groupCustomField: {
      address: '杭州市西湖区',
      circleType: '兴趣交流',
      latitudeLong: '30.25,120.16',
      content: '户外写生',
    },
  });
  [artist(1), artist(2), artist(3)].forEach((userID) => addMember(sketching.groupID, userID));
}
