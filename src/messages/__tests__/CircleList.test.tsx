/*
 * Renders CircleList on its own and follows the join sheet through each outcome of a request.
 * KitGroupService.joinGroup is replaced by a promise that the test settles itself, so the state
 * before and after the answer can be checked separately. Toasts go to a shared fake that is
 * cleared before each test, and the spies are undone after each.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CircleInfo } from '../../core/im/types';
import { KitGroupService } from '../../platform/im';
import { fakeToast } from '../../platform/toast/fakeToast';
import { APPLIED_TOAST, CircleList, JOINED_TOAST } from '../circles/CircleList';

const circle = (id: number, over: Partial<CircleInfo> = {}): CircleInfo => ({
  id,
  groupId: `@TGS#c${id}`,
  name: `圈子${id}`,
  faceUrl: '',
  memberNum: 3,
  teamType: '',
  content: `介绍${id}`,
  address: `地址${id}`,
  isApplied: false,
  ...over,
});

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderList(data: CircleInfo[], onJoin?: (c: CircleInfo) => void) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CircleList data={data} onJoin={onJoin} />
    </SafeAreaProvider>,
  );
}

/** A join request that answers when the test says. */
function heldJoin() {
  // Both stay no-ops until joinGroup is called. A promise runs its executor synchronously, so they
  // are usable right after the tap, and a further call replaces them: they settle the latest
  // request only.
  let answer: (status: string) => void = () => undefined;
  let fail: () => void = () => undefined;
  const spy = jest.spyOn(KitGroupService, 'joinGroup').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = (status) => resolve({ code: 0, data: { status, group: null } } as never);
        fail = () => reject(new Error('refused'));
      }),
  );
  // The wrappers read `answer` and `fail` when called; returning the variables directly would hand
  // out the initial no-ops. The async act also lets the promise's continuations and their state
  // updates finish.
  return { spy, answer: (s: string) => act(async () => answer(s)), fail: () => act(async () => fail()) };
}

beforeEach(() => fakeToast.clear());
afterEach(() => jest.restoreAllMocks());

describe('CircleList', () => {
  it('shows a type tag only for a circle with a type, and the empty view without rows', () => {
    renderList([circle(1), circle(2, { teamType: '学术交流' })]);
    expect(screen.getAllByTestId('circle-tag')).toHaveLength(1);
    expect(screen.getByText('学术交流')).toBeOnTheScreen();
    expect(screen.getByText('圈子1 (3)')).toBeOnTheScreen();
    // The first list is taken down so that the next queries can only meet the empty one.
    screen.unmount();
    renderList([]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('sends one join request for two taps, then tells the host, closes the sheet and toasts', async () => {
    const join = heldJoin();
    const onJoin = jest.fn();
    renderList([circle(1), circle(2)], onJoin);
    // Index 1 is the second row, so the sheet and the request must both carry circle 2's data.
    fireEvent.press(screen.getAllByText('申请加入')[1]);
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByText('地址: 地址2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('立即加入'));
    // The first request is still pending here, so this tap tests the guard against a second one.
    fireEvent.press(screen.getByText('立即加入'));
    expect(join.spy).toHaveBeenCalledTimes(1);
    expect(join.spy).toHaveBeenCalledWith({ groupID: '@TGS#c2' });
    await join.answer('waitingForApproval');
    expect(onJoin).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(fakeToast.placed()).toEqual([{ message: APPLIED_TOAST, position: 'center' }]);
  });

  it.each(['joined', 'alreadyMember'])('says the user is in when the service answers %s', async (status) => {
    const join = heldJoin();
    renderList([circle(1)]);
    fireEvent.press(screen.getByText('申请加入'));
    fireEvent.press(screen.getByText('立即加入'));
    await join.answer(status);
    expect(fakeToast.messages()).toEqual([JOINED_TOAST]);
  });

  it('without a host onJoin the row stays "申请加入"; the sheet still closes with the toast', async () => {
    const join = heldJoin();
    renderList([circle(1)]);
    fireEvent.press(screen.getByText('申请加入'));
    fireEvent.press(screen.getByText('立即加入'));
    await join.answer('waitingForApproval');
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The data passed in still has `isApplied: false`, and without a host nothing replaces it.
    expect(screen.getByText('申请加入')).toBeOnTheScreen();
    expect(fakeToast.messages()).toEqual([APPLIED_TOAST]);
  });

  it('a failed request leaves the sheet open, tells nobody and takes another tap', async () => {
    const join = heldJoin();
    const onJoin = jest.fn();
    renderList([circle(1)], onJoin);
    fireEvent.press(screen.getByText('申请加入'));
    fireEvent.press(screen.getByText('立即加入'));
    await join.fail();
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(onJoin).not.toHaveBeenCalled();
    expect(fakeToast.messages()).toEqual([]);
    fireEvent.press(screen.getByText('立即加入'));
    // A refusal has to release the one-request guard, or this second tap would be swallowed.
    expect(join.spy).toHaveBeenCalledTimes(2);
  });

  it('the close icon forgets the circle', () => {
    renderList([circle(1)]);
    fireEvent.press(screen.getByText('申请加入'));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
