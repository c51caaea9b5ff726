/*
 * Checks the conversation filters, the friend list screen and the way into the nearby circles. The
 * filters run as plain functions on a small list. The friend screen is fed through KitStore, so a
 * store update must reach it while it is mounted. The nearby tests script the permission and
 * location fakes and look at which alert or navigation follows. The store, the fakes and
 * Platform.OS outlive a single test, so the hooks set them back.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { Alert } from '../../platform/alert';
import { type FriendModel, KitConversationService, KitStore, StoreName, TYPES } from '../../platform/im';
import { fakeLocation } from '../../platform/location/fakeLocation';
import { PositionErrorCode } from '../../platform/location/types';
import { fakePermissions } from '../../platform/permissions/fakePermissions';
import {
  filterC2CConversationList,
  filterGroupConversationList,
  filterShopConversation,
} from '../components/conversationFilters';
import { toNearbyCircleListScreen } from '../components/nearbyCircles';
import { MyFriendListScreen } from '../screens/MyFriendListScreen';

/**
 * The cast lets a profile with three fields stand for the full type. The remark is empty, so the
 * tests look friends up by nick.
 */
const friend = (userID: string, nick: string): FriendModel => ({
  userID,
  remark: '',
  profile: { userID, nick, avatar: '' } as FriendModel['profile'],
});
/**
 * Replaces the whole list. The act wrapper is needed because a mounted screen renders again on the
 * update.
 */
const setFriends = (list: FriendModel[]) => act(() => KitStore.update(StoreName.FRIEND, 'friendList', list));

describe('the conversation filters', () => {
  // The type alone does not separate these: three are C2C, and the businesses_ id is what moves
  // one of them to the shop page. Each entry ends up in exactly one of the three results.
  const list = [
    { conversationID: 'C2Cplatform_1', type: TYPES.CONV_C2C },
    { conversationID: 'C2Cbusinesses_3', type: TYPES.CONV_C2C },
    { conversationID: 'C2C3', type: TYPES.CONV_C2C },
    { conversationID: 'GROUPcircle_1', type: TYPES.CONV_GROUP },
  ];
  const ids = (l: typeof list) => l.map((c) => c.conversationID);

  it.each([
    ['消息', filterC2CConversationList, ['C2Cplatform_1', 'C2C3']],
    ['圈子', filterGroupConversationList, ['GROUPcircle_1']],
    ['客服消息', filterShopConversation, ['C2Cbusinesses_3']],
  ])('%s keeps its conversations in the given order', (_page, filter, kept) => {
    expect(ids(filter(list))).toEqual(kept);
  });
});

describe('我的好友', () => {
  const typeAndSubmit = (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('输入关键字搜索'), text);
    fireEvent(screen.getByPlaceholderText('输入关键字搜索'), 'submitEditing');
  };
  const renderList = () =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MyFriendListScreen />
      </SafeAreaProvider>,
    );

  // The store keeps its list after the screen is gone, and the next test expects to start without
  // friends.
  afterEach(() => setFriends([]));

  it('narrows by a submitted nickname, case counting, and follows friends added and removed', () => {
    setFriends([friend('3', '半亩画廊'), friend('5', 'Amy'), friend('6', '林小溪')]);
    renderList();
    expect(screen.getByText('林小溪')).toBeOnTheScreen();

    // Typing alone must not narrow the list; 林小溪 leaves only after the submit.
    fireEvent.changeText(screen.getByPlaceholderText('输入关键字搜索'), '画');
    expect(screen.getByText('林小溪')).toBeOnTheScreen();
    typeAndSubmit('画');
    expect(screen.getByText('半亩画廊')).toBeOnTheScreen();
    expect(screen.queryByText('林小溪')).toBeNull();

    // The submitted word stays in force: 画眉 contains 画 and appears without a new search.
    setFriends([friend('3', '半亩画廊'), friend('5', 'Amy'), friend('6', '林小溪'), friend('7', '画眉')]);
    expect(screen.getByText('画眉')).toBeOnTheScreen();
    setFriends([friend('5', 'Amy'), friend('7', '画眉')]);
    expect(screen.queryByText('半亩画廊')).toBeNull();

    // A lower-case a does not match Amy, and 画眉 has none, so the list is empty.
    typeAndSubmit('a');
    expect(screen.queryByText('Amy')).toBeNull();
    expect(screen.getByText('暂无好友')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByText('Amy')).toBeOnTheScreen();
    expect(screen.getByText('画眉')).toBeOnTheScreen();
  });

  it('without friends shows "暂无好友"; a tap on friend 1024 opens the chat of C2C1024', () => {
    const switched = jest.spyOn(KitConversationService, 'switchConversation').mockResolvedValue();
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    renderList();
    expect(screen.getByText('暂无好友')).toBeOnTheScreen();
    setFriends([friend('1024', '远山')]);
    fireEvent.press(screen.getByText('远山'));
    // Both calls are expected right after the press with nothing awaited, so opening the chat must
    // not wait for the switch to finish.
    expect(switched).toHaveBeenCalledWith('C2C1024');
    expect(navigate).toHaveBeenCalledWith('ChatScreen');
  });
});

describe('附近圈子', () => {
  // Read before any hook changes it, so the real platform can be put back after each test.
  const os = Platform.OS;
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakePermissions.reset();
    fakeLocation.reset();
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('on Android with the permission refused opens nothing and shows nothing', async () => {
    fakePermissions.answerRequest('location', 'denied');
    await toNearbyCircleListScreen();
    // No position was asked for, so the refusal ends the work before the location is touched.
    expect(fakeLocation.requests).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with the permission but no fix shows the alert and opens nothing; with a fix opens the list there', async () => {
    // The failure stays set until the reset below. No permission answer is scripted here, so the
    // fake's state after its reset has to let the request through.
    fakeLocation.failWith({ code: PositionErrorCode.POSITION_UNAVAILABLE, message: 'none' });
    await toNearbyCircleListScreen();
    // The alert text follows from the error code; the message none is not shown to the user.
    expect(Alert.alert).toHaveBeenCalledWith('错误', '位置不可用');
    expect(navigate).not.toHaveBeenCalled();

    // After the reset the fake reports 31.2304,121.4737, and these numbers go on to the list
    // unrounded.
    fakeLocation.reset();
    await toNearbyCircleListScreen();
    expect(navigate).toHaveBeenCalledWith('CircleListScreen', {
      title: '附近圈子',
      latitude: 31.2304,
      longitude: 121.4737,
    });
  });
});
