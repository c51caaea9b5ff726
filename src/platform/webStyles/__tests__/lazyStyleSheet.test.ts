/*
 * Pins down when the lazy sheet hands a style to the real `create`. The one passed in logs each
 * style it receives and returns its argument unchanged, so `toBe` can check identity while the log
 * shows how often and in what order styles were compiled.
 */
import { lazyStyleSheet, type StyleSheetCreate } from '../lazyStyleSheet';

function recordingCreate() {
  const compiled: unknown[] = [];
  const create = (<T extends Record<string, unknown>>(styles: T): T => {
    compiled.push(...Object.values(styles));
    return styles;
  }) as StyleSheetCreate;
  return { compiled, create: lazyStyleSheet(create) };
}

describe('a style sheet compiled on first use', () => {
  it('compiles nothing when declared, each style once when read, and keeps its identity', () => {
    const { compiled, create } = recordingCreate();
    const card = { padding: 8 };
    const title = { fontSize: 16 };
    const styles = create({ card, title });
    expect(compiled).toEqual([]);
    // Listing the keys does not call the getters, so nothing is compiled yet.
    expect(Object.keys(styles)).toEqual(['card', 'title']);

    expect(styles.card).toBe(card);
    expect(styles.card).toBe(card);
    expect(compiled).toEqual([card]);

    // Spreading the sheet reads (and so compiles) every style.
    expect({ ...styles }).toEqual({ card, title });
    // Card was compiled by the earlier read, so the spread adds only title.
    expect(compiled).toEqual([card, title]);
  });

  it('reads from a sheet frozen before its first use', () => {
    const { compiled, create } = recordingCreate();
    const row = { flexDirection: 'row' };
    // Freezing leaves the getter working, and what it updates lives in its closure, not on the
    // sheet, so the first read can still compile.
    const styles = Object.freeze(create({ row }));
    expect(styles.row).toBe(row);
    expect(styles.row).toBe(row);
    expect(compiled).toEqual([row]);
  });

  it('takes a style written over a declared one', () => {
    const { compiled, create } = recordingCreate();
    const styles = create({ card: { padding: 8 } as object });
    const other = { padding: 4 };
    styles.card = other;
    expect(styles.card).toBe(other);
    // The setter marks the style as compiled, so reading the replacement does not call `create`.
    expect(compiled).toEqual([]);
  });

  it('passes on at once what is not a style object and named reset rules', () => {
    const { compiled, create } = recordingCreate();
    const reset = { margin: 0 };
    const styles = create({ nothing: null, reset$raw: reset });
    // Both were compiled during the declaration: null is not a style object, and the other key
    // contains `$raw`.
    expect(compiled).toEqual([null, reset]);
    expect(styles.reset$raw).toBe(reset);
  });
});
