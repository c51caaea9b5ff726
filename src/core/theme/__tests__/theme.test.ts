/*
 * Pins the values and sizes of the theme's tables, so that an accidental change to a constant, a
 * shared style or a picture key fails a test. The constants and styles are compared with literal
 * values, and the pictures are checked through `getImage` against a separate list of keys per
 * folder. The totals (98, 33 and 162) catch additions and removals that the value checks would let
 * pass, so an intended change has to update them too.
 */
import { StyleSheet } from 'react-native';
import { commonStyles } from '../commonStyles';
import { getImage, imageTable } from '../imageTable';
import * as theme from '../theme';

/** The file a picture source names in tests (Jest's asset transform gives `{ testUri }`). */
const fileOf = (source: unknown): string =>
  String((source as { testUri?: string }).testUri).replace(/^.*assets\/images\//, '');

/**
 * Expected keys by asset folder, written out apart from the table so the two can disagree. The
 * lists hold 36 + 10 + 21 + 31 + 13 + 28 + 9 + 9 + 2 + 3 = 162 keys, the same total the table must
 * have. A key missing here is not noticed by the loop below, only by that total, so a new picture
 * belongs in both places.
 */
const FOLDERS: Record<string, string[]> = {
  home: 'home home_ac home_top buy buy_ac msg msg_ac my my_ac sell pic record arrow_t pub camare heart heart_line play plus_line pos_line search star star_line statictis users wave arrow_b banner banner2 nav1 nav2 nav3 nav4 takephoto recordVideo pic2'.split(
    ' ',
  ),
  publish: 'arrow_r pos close_p plus_p uoload_cover task goodButton noticeButton tag cameraFlip'.split(' '),
  common:
    'arrow_sr arrow_sl empty search_o delete fire hot new radio radio_ac rotate delete_key check_s neterror shareFriends shareGroup shareWx warn filter arrowTThin whiteBk'.split(
      ' ',
    ),
  chanel: Array.from({ length: 31 }, (_, i) => `icon${i + 1}`),
  detail:
    'share collect comment collect_ac support support_ac support_m support_mac edit_grey pic1 goods at camera1'.split(
      ' ',
    ),
  user: 'orderPay orderDelivery orderReceive orderComment orderRefound arrow_r_thin draw1 cart delivery draw2 lock bankCard hammer hammer2 error home2 setting address thunder checked checkedGreen failCircle def_head authed gstar userBk medal cameraIcon'.split(
    ' ',
  ),
  login: 'close apple wechat loginBk logo check noCheck eye eyeClose'.split(' '),
  circle: 'circle circle_bk create fujin more kefu xitong haoyou edit'.split(' '),
  ex: ['clock', 'local'],
  live: ['liveShare', 'liveCart', 'livePresent'],
};

describe('theme', () => {
  it('exports the 98 named constants with their values', () => {
    // `Object.keys` sees runtime exports only; an exported type would not change the count.
    expect(Object.keys(theme)).toHaveLength(98);
    // `toMatchObject` ignores constants that are not listed, so this covers part of the 98 and the
    // count above covers the rest by number alone.
    expect(theme).toMatchObject({
      mainColor: '#AC2C37',
      mainLightBkColor: 'rgba(172, 44, 55, 0.1)',
      mainFontColor: '#333333',
      whiteBk: '#fefefe',
      modalBk: 'rgba(0,0,0,0.5)',
      borderSize: 0.8,
      navHeight: 56,
      inputHeight: 40,
      hMargin: 14,
      hPardding: 10,
      boxShadow: {
        shadowColor: 'rgba(0,0,0,0.4)',
        shadowOffset: { width: 1, height: 1 },
        shadowOpacity: 0.5,
        shadowRadius: 1,
      },
      textShadow: {
        textShadowColor: 'rgba(0,0,0,0.4)',
        textShadowRadius: 2,
        textShadowOffset: { width: 1, height: 1 },
      },
    });
    // Compared as one array so that the order from largest to smallest is pinned along with the
    // sizes.
    expect([
      theme.largeFontSize,
      theme.bigFontSize,
      theme.titleFontSize,
      theme.mainFontSize,
      theme.secondFontSize,
      theme.miniFontSize,
    ]).toEqual([20, 18, 16, 14, 12, 10]);
  });
});

describe('commonStyles', () => {
  it('has the 33 entries', () => {
    expect(Object.keys(commonStyles)).toHaveLength(33);
  });

  it('draws greyFont exactly like normalFont', () => {
    // The literal is checked as well as the equality below, so changing both styles together still
    // fails.
    expect(StyleSheet.flatten(commonStyles.greyFont)).toEqual({ fontSize: 14, color: '#333333' });
    expect(StyleSheet.flatten(commonStyles.greyFont)).toEqual(StyleSheet.flatten(commonStyles.normalFont));
  });

  it('keeps the fractional and derived measures', () => {
    expect(commonStyles.cutline).toEqual({ height: 0.8, backgroundColor: '#f0f0f0' });
    // Three digits of precision accept a difference below 0.0005: 6.66667 is off by about 0.00033
    // and passes, while a value rounded to 6.67 is off by 0.003 and fails.
    expect(commonStyles.smallBtn.paddingVertical).toBeCloseTo(6.667, 3);
    expect(commonStyles.navBtn).toMatchObject({ height: 56, paddingHorizontal: 15 });
    expect(commonStyles.marginHS).toEqual({ marginHorizontal: 7 });
    expect(commonStyles.textShadow).toEqual(theme.textShadow);
  });
});

describe('imageTable', () => {
  it('holds the 162 keys, each a picture file in its folder', () => {
    expect(Object.keys(imageTable)).toHaveLength(162);
    for (const [folder, keys] of Object.entries(FOLDERS)) {
      for (const key of keys) {
        const file = fileOf(getImage(key));
        // The key stands on both sides so that a failure names the picture concerned. For `home`
        // the text is `home -> home/tab_home.png`, which matches the folder `home` and a
        // lower-case file name. A key absent from the table fails earlier, since `fileOf` cannot
        // read `testUri` of `undefined`.
        expect(`${key} -> ${file}`).toMatch(new RegExp(`^${key} -> ${folder}/[a-z0-9_]+\\.(png|jpg)$`));
      }
    }
    // The pattern in the loop accepts either extension, so the two banners are pinned as JPEG
    // separately.
    expect(fileOf(imageTable.banner)).toMatch(/\.jpg$/);
    expect(fileOf(imageTable.banner2)).toMatch(/\.jpg$/);
  });

  it('gives no picture for a name outside the table', () => {
    expect(getImage('nothing')).toBeUndefined();
    // `constructor` is inherited by every ordinary object, so a plain index lookup would return a
    // function here instead of nothing.
    expect(getImage('constructor')).toBeUndefined();
    expect(Object.isFrozen(imageTable)).toBe(true);
  });
});
