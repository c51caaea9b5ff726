/*
 * Checks the plain functions behind the circle screens without rendering anything: the distance
 * text, the group data built from the creation form, the rules page's HTML and the place search.
 * Inputs are built inline, and many sit on a boundary such as a rounding tie or a length limit.
 */
import type { GeoPoi } from '../../core/im/types';
import { circleGroupOf, clampUnits, latitudeLongOf, NO_PLACE, type CircleForm } from '../circles/circleGroup';
import { BLANK_CIRCLE_TYPE, CIRCLE_TYPES } from '../circles/circleTypes';
import { formatDistance } from '../circles/formatDistance';
import { rulesHtmlOf } from '../screens/CircleRulesScreen';
import { shownPlaces } from '../screens/SelectAddressScreen';

describe('formatDistance', () => {
  it.each([
    [undefined, '0m'],
    [0, '0m'],
    [-1, '0m'],
    [NaN, '0m'],
    [12.5, '12.5m'],
    [350, '350m'],
    [980, '980m'],
    [1000, '1.0km'],
    // 1.05 is stored a little above itself, 1.15 a little below; 1.25 exactly.
    [1050, '1.1km'],
    [1150, '1.1km'],
    [1250, '1.3km'],
    [12345, '12.3km'],
  ])('%p metres read %s', (metres, text) => {
    // Below 1000 the metres are printed as given, 12.5 included. From 1000 on they are shown in
    // kilometres with one decimal, so 12345 becomes 12.345 and reads 12.3km.
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('a new circle', () => {
  const form = (over: Partial<CircleForm>): CircleForm => ({
    name: ' 水彩写生会 ',
    description: ' 周末一起写生 ',
    type: BLANK_CIRCLE_TYPE,
    address: NO_PLACE,
    ...over,
  });

  it('goes with the texts as typed and the four fields in order; no type and no place give "0,0"', () => {
    const group = circleGroupOf(form({}));
    expect(group).toMatchObject({ name: ' 水彩写生会 ', introduction: ' 周末一起写生 ' });
    // Comparing entries pins the order of the fields too, which an object comparison would ignore.
    expect(Object.entries(group.groupCustomField)).toEqual([
      ['address', ''],
      ['circleType', ''],
      ['latitudeLong', '0,0'],
      ['content', ' 周末一起写生 '],
    ]);
    expect(circleGroupOf(form({ type: CIRCLE_TYPES[2] })).groupCustomField.circleType).toBe('学术交流');
  });

  // The row with an empty name and numeric coordinates is rounded, 31.230416 to 31.23. The named
  // places keep their precision and lose only trailing zeros, "31.20" becoming 31.2.
  it.each([
    [
      'a bare device position, coarsened to two decimals',
      { name: '', latitude: 31.230416, longitude: 121.473701 },
      '31.23,121.47',
    ],
    [
      'a picked place, as the picker gave it',
      { name: '人民大道201号', latitude: '31.2281', longitude: '121.4753' },
      '31.2281,121.4753',
    ],
    ['a picked place in shortest form', { name: 'x', latitude: '31.20', longitude: '121.400' }, '31.2,121.4'],
  ])('"latitudeLong" of %s', (_case, place, text) => {
    expect(latitudeLongOf(place)).toBe(text);
  });

  it('cuts typed texts at the limit without splitting a character outside the basic plane', () => {
    const name23 = '一'.repeat(23);
    // The emoji takes two UTF-16 units, so 23 + 2 = 25 exceeds 24. A cut at exactly 24 would leave
    // half of it, so it goes entirely and 23 units remain. After 22 characters it fits exactly.
    expect(clampUnits(`${name23}🎨`, 24)).toBe(name23);
    expect(clampUnits(`${'一'.repeat(22)}🎨`, 24)).toHaveLength(24);
    expect(clampUnits('一'.repeat(30), 24)).toBe('一'.repeat(24));
  });
});

describe('the rules data', () => {
  it.each([
    ['with an agreement', JSON.stringify({ agreement: '<p>守则</p>' }), '<p>守则</p>'],
    ['without agreement', JSON.stringify({ title: 'x' }), ''],
    ['an empty agreement', JSON.stringify({ agreement: '' }), ''],
  ])('%s', (_case, data, html) => {
    expect(rulesHtmlOf(data)).toBe(html);
  });

  it('refuses data that is an object or not JSON', () => {
    expect(() => rulesHtmlOf({ agreement: '<p>守则</p>' })).toThrow();
    expect(() => rulesHtmlOf('<p>')).toThrow();
  });
});

describe('the places shown', () => {
  const poi = (id: string, address: string, distance: number): GeoPoi => ({
    id,
    address,
    _distance: distance,
    location: { lat: 0, lng: 0 },
  });
  // The first two addresses differ only by a space, and the last two places tie at 300.
  const places = [
    poi('a', '人民大道 201号', 900),
    poi('b', '人民大道201号', 300),
    poi('c', '中山东一路', 300),
  ];
  const ids = (list: GeoPoi[]) => list.map((p) => p.id);

  // A blank search keeps every place, but any other search is matched with its spaces: the
  // trailing space in "人民大道 " leaves only the address that has one there.
  it.each([
    ['', ['b', 'c', 'a']],
    ['   ', ['b', 'c', 'a']],
    ['人民大道', ['b', 'a']],
    ['人民大道 ', ['a']],
    ['人民大道201号', ['b']],
  ])('search %p: nearest first, equal distances in reply order', (search, shown) => {
    expect(ids(shownPlaces(places, search))).toEqual(shown);
  });
});
