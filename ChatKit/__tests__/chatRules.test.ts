import { TYPES } from '../../src/platform/im';
import { chatRules } from '../context/chatRules';

const now = new Date(2026, 4, 20, 18, 0).getTime();
const today = new Date(2026, 4, 20, 9, 0).getTime() / 1000;
/**
 * Message times are in seconds, now in milliseconds. 23:59 is about 18 hours before now, so a
 * sliding 24-hour window would count it; the rules go by calendar day.
 */
const yesterday = new Date(2026, 4, 19, 23, 59).getTime() / 1000;
const stranger = { type: TYPES.CONV_C2C, userProfile: { userID: '3' } } as never;
const group = { type: TYPES.CONV_GROUP, userProfile: undefined } as never;

const msgs = (from: string, n: number, time = today) => Array.from({ length: n }, () => ({ from, time }));

describe('the sending rules', () => {
  it.each([
    ['no messages today', [], true],
    ['my first message of the day', msgs('1', 1), false],
    ['then one of the peer', [...msgs('1', 1), ...msgs('3', 1)], true],
    ['mine yesterday never count', msgs('1', 3, yesterday), true],
    ["the peer's yesterday does not answer today's", [...msgs('3', 1, yesterday), ...msgs('1', 1)], false],
  ])('a stranger, %s: canSendMessage %s', (_case, list, can) => {
    expect(chatRules(stranger, [], list, '1', now).canSendMessage).toBe(can);
  });

  it('offers friendship after five each way today, not before, and never to a friend', () => {
    // Five of mine against four of the peer's is just short; one more from the peer completes the
    // pair of fives.
    const four = [...msgs('1', 5), ...msgs('3', 4)];
    expect(chatRules(stranger, [], four, '1', now).canAddFriend).toBe(false);
    const five = [...four, ...msgs('3', 1)];
    expect(chatRules(stranger, [], five, '1', now)).toEqual({
      isFriend: false,
      canAddFriend: true,
      canSendMessage: true,
    });
    expect(chatRules(stranger, [{ userID: '3' }], five, '1', now)).toEqual({
      isFriend: true,
      canAddFriend: false,
      canSendMessage: true,
    });
  });

  it('a group chat is never limited; no conversation sends nothing', () => {
    // Nine each way would earn the offer with a stranger, but in a group it never appears.
    expect(chatRules(group, [], [...msgs('1', 9), ...msgs('3', 9)], '1', now)).toEqual({
      isFriend: false,
      canAddFriend: false,
      canSendMessage: true,
    });
    expect(chatRules(undefined, [], [], '1', now).canSendMessage).toBe(false);
  });
});
