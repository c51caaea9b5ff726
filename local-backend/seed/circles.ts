/**
 * The seeded circles (the app's interest groups, which are IM groups): a fixed list spread over
 * the seed cities and the five circle types, and the circle rules text. Pictures are drawn seed
 * artworks; the circle endpoints turn the stored name into the file host's address.
 */
import { seedCities } from './cities';
import { artworkPictures } from './pictures';

/** The circle types, by name, in the order the plaza lists them. */
export const CIRCLE_TYPES = ['兴趣交流', '创造互助', '学术交流', '聊天交流', '创作打卡'] as const;

export interface CircleRecord {
  id: number;
  /** The IM group's id. */
  groupId: string;
  name: string;
  /** A stored file name of the circle's picture. */
  face: string;
  memberNum: number;
  /** A circle type's name; empty for a circle without a type. */
  teamType: string;
  content: string;
  address: string;
  latitude: number;
  longitude: number;
}

const NAME_PARTS: readonly string[] = [
  '水墨',
  '油画',
  '书法',
  '版画',
  '雕塑',
  '水彩',
  '摄影',
  '陶艺',
  '数字艺术',
  '手作',
];

const INTRODUCTIONS: Readonly<Record<string, string>> = {
  兴趣交流: '以画会友，分享日常作品与看展心得，欢迎新朋友加入。',
  创造互助: '一起攒作品集、互相点评，遇到技法问题随时提问。',
  学术交流: '读书会与专题讨论，关注艺术史与当代理论。',
  聊天交流: '轻松聊天，线下写生活动也在这里约。',
  创作打卡: '每天一幅小稿，坚持打卡，互相监督。',
};

function makeCircles(): CircleRecord[] {
  const circles: CircleRecord[] = [];
  let id = 1;
  seedCities.forEach((city, c) => {
    const count = c < 3 ? 5 : 3;
    for (let k = 0; k < count; k += 1) {
      const part = NAME_PARTS[(c * 3 + k) % NAME_PARTS.length];
      // Every seventh circle was made without a type.
      const teamType = id % 7 === 0 ? '' : CIRCLE_TYPES[(c + k) % CIRCLE_TYPES.length];
      const place = city.places[k % city.places.length];
      const cityName = city.city.replace(/市$/, '');
      circles.push({
        id,
        groupId: `@TGS#circle${String(id).padStart(4, '0')}`,
        name: `${cityName}${part}${k % 2 === 0 ? '交流圈' : '同好会'}`,
        face: artworkPictures[(id * 3) % artworkPictures.length].name,
        memberNum: 12 + ((id * 37) % 480),
        teamType,
        content: INTRODUCTIONS[teamType] ?? '同城艺术爱好者的小圈子。',
        address: place.title,
        latitude: Number((place.lat + k * 0.003).toFixed(6)),
        longitude: Number((place.lng - k * 0.002).toFixed(6)),
      });
      id += 1;
    }
  });
  return circles;
}

/** Oldest first; lists show them in this order. */
export const seedCircles: readonly CircleRecord[] = makeCircles();

/** The circle rules (群聊公约) as HTML. */
export const circleRulesHtml = [
  '<h3>Kelvora 圈子公约</h3>',
  '<p>欢迎加入圈子。为了让每位成员都能安心交流，请共同遵守以下约定：</p>',
  '<ol>',
  '<li>尊重他人，理性讨论，不进行人身攻击。</li>',
  '<li>分享作品请注明原作者，不发布侵犯他人权益的内容。</li>',
  '<li>不发布广告、违法违规及与艺术无关的营销信息。</li>',
  '<li>线下活动请注意人身与财产安全，交易请通过平台完成。</li>',
  '</ol>',
  '<p>违反公约的成员，群主或管理员可将其移出圈子。</p>',
].join('');
