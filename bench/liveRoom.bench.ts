/**
 * The live rooms' bookkeeping in plain Node.
 *
 *   chat:  one line appended to a room's chat of 100 and of 10,000 lines, with the slice of the
 *          newest lines that the windowed list draws after it (the list follows the end); the
 *          cost should not grow with the chat (ratio 10,000 / 100, target ≤ 1.5). A copy of the
 *          whole chat per line is shown beside it for contrast.
 *   store: the anchor's store tab recomputed for 1,000 goods against 1,000 listed ones, with the
 *          listed ids in a set, against a scan of the listed goods for every goods item.
 */
import { ChatLog } from '../src/live/chatLog';
import { listedIdsOf, unlistedGoods } from '../src/live/goodsManage';
import type { LiveChatLine, LiveGoods } from '../src/live/types';
import { bench, ratio } from './harness';

/** What the windowed chat list draws after a line came: the newest screenful. */
const WINDOW = 21;
const line = (i: number): LiveChatLine => ({ message: `第 ${i} 条评论`, user: `观众${i % 50}` });

function filledLog(size: number): ChatLog {
  const log = new ChatLog();
  for (let i = 0; i < size; i++) log.append(line(i));
  return log;
}

export default function run(): void {
  // Each sample starts from a chat of the named size again (the chat of 100 holds 100 to 500
  // lines while it is timed, not the thousands a whole run would append).
  const appendTo = (size: number) => {
    let log = filledLog(size);
    let i = size;
    return bench(
      `chat of ${size}: append a line`,
      () => {
        const count = log.append(line(i++));
        return log.lines.slice(Math.max(0, count - WINDOW), count);
      },
      {
        iterations: 400,
        samples: 41,
        setup: () => {
          log = filledLog(size);
          i = size;
        },
      },
    );
  };
  const small = appendTo(100);
  const large = appendTo(10_000);
  ratio('chat append: 10,000 / 100 (target ≤ 1.5)', large, small);

  const copyEach = (size: number) => {
    let lines: LiveChatLine[] = [];
    let i = size;
    return bench(
      `chat of ${size}: copy the chat per line (contrast)`,
      () => {
        lines = [...lines, line(i++)];
        return lines.slice(lines.length - WINDOW);
      },
      {
        iterations: 100,
        samples: 9,
        setup: () => {
          lines = filledLog(size).lines.slice();
          i = size;
        },
      },
    );
  };
  ratio('copying chat: 10,000 / 100', copyEach(10_000), copyEach(100));

  const goods: LiveGoods[] = Array.from({ length: 2000 }, (_, i) => ({
    id: i + 1,
    name: `作品${i + 1}`,
    isExplaining: false,
  }));
  const store = goods.slice(0, 1000);
  // Half of the store is listed, half of the listed come from elsewhere.
  const listed = goods.slice(500, 1500);
  const withSet = bench('store tab: 1,000 goods, 1,000 listed, ids in a set', () =>
    unlistedGoods(store, listedIdsOf(listed), ''),
  );
  const nested = bench('store tab: 1,000 goods, 1,000 listed, nested scan (contrast)', () =>
    store.filter((g) => !listed.some((l) => l.id === g.id)),
  );
  ratio('store tab: set / nested scan', withSet, nested);
}
