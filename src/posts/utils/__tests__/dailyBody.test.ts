/*
 * Checks both directions of the post editor's data: the form turned into a request body, and a
 * loaded record or route data turned back into editor values. The functions are pure, so the cases
 * share no changing state; `form` is the empty baseline that they spread and override.
 */
import {
  coordinateText,
  dailyBody,
  goodsOfPost,
  mediaOfPost,
  readCoordinate,
  routeMediaOf,
} from '../dailyBody';

const form = {
  kind: 'photo' as const,
  title: '',
  content: '',
  latitude: 0,
  longitude: 0,
  goods: [],
};

describe('the save and update body', () => {
  it('leaves out what has no value: no channel, no id, no nickname; no goods is the empty text', () => {
    const body = dailyBody(form, { id: 7 });
    expect(body).toEqual({
      title: '',
      content: '',
      type: 1,
      latitude: '0',
      longitude: '0',
      userId: 7,
      productIds: '',
    });
    expect(JSON.stringify(body)).not.toMatch(/channelId|userName|"id"/);
  });

  // The ids 12, 5, 30 stay in that order in `productIds`; sorting them would fail here.
  it('an edited video post with a channel and goods in list order', () => {
    const goods = [{ id: 12 }, { id: 5 }, { id: 30 }];
    expect(
      dailyBody(
        { ...form, kind: 'video', channelId: 3, goods, latitude: 31.2304, longitude: -0.1 },
        { id: 7, nickname: '林' },
        44,
      ),
    ).toEqual({
      id: 44,
      title: '',
      content: '',
      type: 2,
      channelId: 3,
      latitude: '31.2304',
      longitude: '-0.1',
      userId: 7,
      userName: '林',
      productIds: '12,5,30',
    });
  });

  // For -1.25e-8 the digits are "125" and the exponent -8 gives seven zeros after the point, hence
  // "-0.0000000125".
  it.each([
    [0, '0'],
    [-0, '0'],
    [NaN, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [121.4737, '121.4737'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The "0" rows are left out because `toBe` tells -0 and NaN apart from 0, so they can't read
    // back the same.
    if (text !== '0') expect(Number(text)).toBe(value);
  });
});

describe('the loaded record', () => {
  // Numeric text is converted; text that isn't a number, like missing values, falls back to 0 so
  // that NaN never reaches the form.
  it.each([
    [30.5, 30.5],
    ['114.3', 114.3],
    [undefined, 0],
    ['', 0],
    ['北纬', 0],
    [null, 0],
  ])('reads the coordinate %p as %p', (value, n) => {
    expect(readCoordinate(value)).toBe(n);
  });

  it('splits imgUrl into the media list (none without it) and keeps the linked goods with ids', () => {
    expect(mediaOfPost({ type: 1, title: '', imgUrl: 'a.jpg,b.jpg' })).toEqual(['a.jpg', 'b.jpg']);
    expect(mediaOfPost({ type: 2, title: '', imgUrl: 'cover.jpg' })).toEqual(['cover.jpg']);
    expect(mediaOfPost({ type: 1, title: '' })).toEqual([]);
    const linked = { id: 3, image: 'http://x/3.jpg', name: '盏', price: '1.00', ficti: 0 };
    expect(goodsOfPost({ type: 1, title: '', productListResponseList: [linked] })).toEqual([linked]);
    expect(goodsOfPost({ type: 1, title: '' })).toEqual([]);
  });

  // Order is kept while the empty name, the object without `uri`, the number and null drop out.
  // `fileName` disappears because only `uri` and a text `type` are copied.
  it('takes from the route the stored names and the picked files that have an address', () => {
    expect(
      routeMediaOf([
        'a.jpg',
        '',
        { uri: 'file:///v.mp4', type: 'video/mp4', fileName: 'v' },
        { type: 'x' },
        3,
        null,
      ]),
    ).toEqual(['a.jpg', { uri: 'file:///v.mp4', type: 'video/mp4' }]);
    expect(routeMediaOf(undefined)).toEqual([]);
  });
});
