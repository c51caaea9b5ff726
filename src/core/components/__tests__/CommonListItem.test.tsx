/*
 * Checks the feed card and the two picture components it relies on by rendering them and reading
 * the sources, texts and routes that come out. Navigation is replaced by a spy before each test,
 * so a press is judged by the route and parameters it asks for and no screen opens. The card tests
 * start from one full record and override or leave out fields to reach each case. Expected picture
 * addresses are built from the same file host setting, which ties the components' address building
 * to the configured host.
 */
import React from 'react';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import { SharedElement } from '../../navigation/sharedElement';
import { imageTable } from '../../theme/imageTable';
import type { FeedItem } from '../../types/feed';
import { CommonListItem } from '../CommonListItem';
import { PhotoBox } from '../PhotoBox';
import { SmartPhoto } from '../SmartPhoto';
import { Text } from '../Text';

/**
 * Read once when the module loads, so the environment variable has to be set before this file is
 * evaluated.
 */
const files = `${process.env.KELVORA_FILE_URL}/social`;

/**
 * The three counters differ (11, 22, 33) so a test can tell from the shown number which field the
 * card took. Fields in `over` win because they are spread last.
 */
const record = (over: Partial<FeedItem>): FeedItem => ({
  id: 7,
  type: 1,
  imgUrl: 'a1b2.jpg,c3d4.jpg',
  title: '秋山图',
  userId: 42,
  avatar: 'face.png',
  nickName: '画家',
  liveNum: 11,
  collectNum: 22,
  commentNum: 33,
  ...over,
});

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a press from reaching real navigation, which has no container
  // in these tests.
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
});

describe('CommonListItem', () => {
  // Each row gives the type, its route, badge text, badge icon, whether the play mark shows, the
  // counter icon and the count. Type 3 must show 11 from liveNum, type 4 shows 22 from collectNum,
  // and the others show 33 from commentNum.
  it.each([
    [1, 'Detail', null, null, false, imageTable.heart_line, '33'],
    [2, 'VideoDetail', null, null, true, imageTable.heart_line, '33'],
    [3, 'AudienceScreen', '直播中', imageTable.statictis, false, imageTable.users, '11'],
    [4, 'ExDetail', '展览', imageTable.wave, false, imageTable.star_line, '22'],
    [5, 'GoodsDetail', '个人商品', null, false, imageTable.heart_line, '33'],
  ])(
    'type %d opens "%s" and shows its mark and counter',
    async (type, route, badge, badgeIcon, play, counterIcon, count) => {
      render(<CommonListItem itemData={record({ type })} />);
      const cover = await screen.findByTestId('feed-cover');

      if (badge) {
        expect(within(screen.getByTestId('feed-badge')).getByText(badge)).toBeTruthy();
      } else {
        expect(screen.queryByTestId('feed-badge')).toBeNull();
      }
      // A missing icon makes the query return null and the optional chain undefined; `?? null`
      // turns that into the null used in the table for "no icon".
      expect(screen.queryByTestId('feed-badge-icon')?.props.source ?? null).toBe(badgeIcon);
      expect(screen.queryByTestId('feed-play')?.props.source ?? null).toBe(play ? imageTable.play : null);
      expect(screen.getByTestId('feed-counter-icon').props.source).toBe(counterIcon);
      expect(screen.getByTestId('feed-counter')).toHaveTextContent(count);

      fireEvent.press(cover);
      expect(navigate).toHaveBeenCalledWith(route, { id: 7 });
    },
  );

  it('shows the first cover of a list through the cover query, tagged for the detail transition', async () => {
    render(<CommonListItem itemData={record({})} />);
    const image = await screen.findByTestId('feed-cover-image');
    // imgUrl holds two names, "a1b2.jpg,c3d4.jpg"; only the first may appear in the address.
    expect(image.props.source).toEqual({ uri: `${files}/a1b2.jpg?imageView2/0/w/400/q/100` });
    // The id joins the record's id 7 with ".image", and the source must equal the one the cover
    // draws.
    expect(screen.UNSAFE_getByType(SharedElement).props).toMatchObject({
      id: '7.image',
      source: image.props.source,
    });
  });

  it('opens nothing for an unknown type, and shows no mark and the comment count', async () => {
    const { rerender } = render(<CommonListItem itemData={record({ type: 6 })} />);
    fireEvent.press(await screen.findByTestId('feed-cover'));
    expect(screen.queryByTestId('feed-badge')).toBeNull();
    expect(screen.getByTestId('feed-counter')).toHaveTextContent('33');

    // The same card now gets a record with only an id, so its type is undefined. The check below
    // covers this press and the one on type 6 before it.
    rerender(<CommonListItem itemData={{ id: 8 } as FeedItem} />);
    fireEvent.press(screen.getByTestId('feed-cover'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hands the record to itemClick instead of opening its route, and to itemLongPress', async () => {
    const itemClick = jest.fn();
    const itemLongPress = jest.fn();
    const item = record({ type: 1 });
    render(<CommonListItem itemData={item} itemClick={itemClick} itemLongPress={itemLongPress} />);
    const cover = await screen.findByTestId('feed-cover');
    fireEvent.press(cover);
    fireEvent(cover, 'longPress');
    expect(itemClick).toHaveBeenCalledWith(item);
    expect(itemLongPress).toHaveBeenCalledWith(item);
    // Type 1 has a route of its own, so this shows that itemClick replaces the navigation and does
    // not just run before it.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the author from the avatar only; the title and name take no taps', async () => {
    render(<CommonListItem itemData={record({})} />);
    // fireEvent climbs from the text to its ancestors in search of a press handler, so this also
    // proves that no box around the title or name opens anything.
    fireEvent.press(await screen.findByText('秋山图'));
    fireEvent.press(screen.getByText('画家'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('feed-avatar'));
    // The uid is the record's userId, 42, and not its id, 7.
    expect(navigate).toHaveBeenCalledWith('UserCenter', { uid: 42 });
    // The 20-point avatar asks for a 40-pixel picture (2 pixels per point on the test device).
    expect(screen.getByTestId('feed-avatar-photo').props.source).toEqual({
      uri: `${files}/face.png?imageView2/0/w/40/q/100`,
    });
  });

  it('fills in a missing name, counter and avatar', async () => {
    render(<CommonListItem itemData={{ id: 9, type: 1, title: '无名' }} />);
    expect(await screen.findByText('匿名用户')).toBeTruthy();
    // Type 1 counts comments, and this record has no commentNum, so the card must print 0 and not
    // leave the counter blank.
    expect(screen.getByTestId('feed-counter')).toHaveTextContent('0');
    expect(screen.getByTestId('feed-avatar-photo').props.source).toBe(imageTable.def_head);
  });

  // Without itemData the card must still render: the name falls back and the cover image gets no
  // source at all.
  it('draws an empty card without a record', async () => {
    render(<CommonListItem />);
    expect(await screen.findByText('匿名用户')).toBeTruthy();
    expect(screen.getByTestId('feed-cover-image').props.source).toBeUndefined();
  });
});

describe('SmartPhoto', () => {
  // No size is passed here, so a stored name becomes the plain file address without a resize
  // query. A comma list gives its first name, and a full URL comes through unchanged.
  it.each([
    ['', imageTable.def_head],
    [undefined, imageTable.def_head],
    ['x1.png,x2.png', { uri: `${files}/x1.png` }],
    ['https://cdn.example/p.png', { uri: 'https://cdn.example/p.png' }],
  ])('shows %p as %p, filling its box', async (imageId, source) => {
    render(<SmartPhoto testID="p" imageId={imageId} style={{ opacity: 0.5 }} />);
    const image = await screen.findByTestId('p');
    expect(image.props.source).toEqual(source);
    // Compared without flattening, because the order matters: the caller's style comes after the
    // fill style and can override it.
    expect(image.props.style).toEqual([{ width: '100%', height: '100%' }, { opacity: 0.5 }]);
  });
});

describe('PhotoBox', () => {
  it('is a round box with the default head and takes no taps without onPress', async () => {
    render(<PhotoBox testID="box" size={40} imageId="" innerComp={<Text>V</Text>} />);
    expect((await screen.findByTestId('box-photo')).props.source).toBe(imageTable.def_head);
    expect(screen.getByText('V')).toBeTruthy();
    // Without onPress the outer box is a plain View, so no element with the button role may exist.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('becomes a press-scale button with onPress', async () => {
    const onPress = jest.fn();
    render(<PhotoBox testID="box" size={40} imageId="me.png" onPress={onPress} />);
    fireEvent.press(await screen.findByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The 40-point box asks for 80 pixels, at 2 pixels per point.
    expect(screen.getByTestId('box-photo').props.source).toEqual({
      uri: `${files}/me.png?imageView2/0/w/80/q/100`,
    });
  });
});
