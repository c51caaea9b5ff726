/*
 * Runs the batching with an injected reader and scheduler, so the test decides when a turn ends.
 * Reads and answers go into one event log, whose order shows that all reads come before the first
 * answer.
 */
import { batchedMeasure, type boxOf as BoxOf, type LaidOutElement } from '../batchedMeasure';

type Box = ReturnType<typeof BoxOf>;

/**
 * An element to be measured needs a parent here: without one the code under test calls
 * `getRootNode`, which these objects lack.
 */
function element(name: string, box: Partial<Box>, parent?: LaidOutElement, connected = true) {
  return { name, box, parentElement: parent ?? null, isConnected: connected } as unknown as LaidOutElement;
}
const boxOf = (node: LaidOutElement) => ({
  width: 0,
  height: 0,
  offsetTop: 0,
  offsetLeft: 0,
  top: 0,
  left: 0,
  ...(node as unknown as { box: Partial<Box> }).box,
});

describe('measuring layouts in batches', () => {
  it('measures every view asked for in one turn together, reads before any answer', () => {
    const events: string[] = [];
    const turns: (() => void)[] = [];
    const measure = batchedMeasure(
      (node) => {
        events.push(`read ${(node as unknown as { name: string }).name}`);
        return boxOf(node);
      },
      (run) => turns.push(run),
    );
    const root = element('root', { offsetTop: 100, offsetLeft: 10, top: 60, left: 10, width: 390 });
    const header = element(
      'header',
      { offsetTop: 100, offsetLeft: 10, top: 60, left: 10, width: 390, height: 44 },
      root,
    );
    const list = element(
      'list',
      { offsetTop: 144, offsetLeft: 26, top: 104, left: 26, width: 358, height: 700 },
      root,
    );
    const gone = element('gone', {}, root, false);

    measure(header, (...args) => events.push(`header ${args.join(',')}`));
    measure(list, (...args) => events.push(`list ${args.join(',')}`));
    // Queued like the others, since it has a parent, but dropped in the flush because it is not
    // connected. The null below is not even queued.
    measure(gone, () => events.push('gone answered'));
    measure(null, () => events.push('null answered'));
    expect(turns).toHaveLength(1);
    expect(events).toEqual([]);

    turns[0]();
    // Each job reads its node and then its parent, so root appears twice. The list lies at 26 - 10
    // = 16 and 144 - 100 = 44 from root.
    expect(events).toEqual([
      'read header',
      'read root',
      'read list',
      'read root',
      'header 0,0,390,44,10,60',
      'list 16,44,358,700,26,104',
    ]);

    // A later ask starts a new batch.
    measure(list, () => events.push('again'));
    // The flush empties the queue before it reads, so the next ask schedules a new turn.
    expect(turns).toHaveLength(2);
    turns[1]();
    expect(events.at(-1)).toBe('again');
  });
});
