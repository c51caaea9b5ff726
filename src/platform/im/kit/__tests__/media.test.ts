/*
 * Checks that text holding no plain object gives undefined instead of throwing, and that media
 * boxes shrink to their limits without being enlarged.
 */
import { computeSkeletonSize, parseJSON } from '../media';

describe('parseJSON', () => {
  // The array, string and null rows are valid JSON, so the type check turns them away, not the
  // catch.
  it.each([
    ['{"messageReply":{"messageID":"m1"}}', { messageReply: { messageID: 'm1' } }],
    ['', undefined],
    [undefined, undefined],
    ['{"broken"', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['null', undefined],
  ])('%j gives %j', (text, record) => {
    expect(parseJSON(text)).toEqual(record);
  });
});

describe('computeSkeletonSize', () => {
  // For 800 × 400 the width ratio 0.25 beats 0.5, giving 200 × 100.
  it.each([
    ['fits as it is', [100, 50, 200, 200], { width: 100, height: 50 }],
    ['a landscape picture by its width', [800, 400, 200, 200], { width: 200, height: 100 }],
    ['a portrait picture by its height', [300, 900, 200, 300], { width: 100, height: 300 }],
    ['a zero width', [0, 400, 200, 200], { width: 120, height: 120 }],
    ['a zero height', [400, 0, 200, 200], { width: 120, height: 120 }],
    ['no size at all', [Number.NaN, -1, 200, 200], { width: 120, height: 120 }],
  ])('%s', (_case, [w, h, mw, mh], box) => {
    expect(computeSkeletonSize(w, h, mw, mh)).toEqual(box);
  });
});
