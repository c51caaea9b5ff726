/*
 * Renders the cover picker by itself with a fake player and a fake frame maker. A load event gives
 * the video's length, a layout event gives the strip's width, and touches then turn a place on the
 * strip into a time in the video. Saving asks for one frame at that time, goes back and emits the
 * frame. The goBack mock and the event listener both write to `order`, so their sequence can be
 * checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { fakeFrame, fakeVideoThumbnail } from '../../platform/thumbnail/fakeVideoThumbnail';
import { fakeVideoPlayer } from '../../platform/video/fakeVideoPlayer';
import { Thumbnail } from '../screens/Thumbnail';

const VIDEO = 'file:///clip.mp4';
/**
 * The clock is frozen at this value, which makes the cache names predictable: frame i is named
 * after this time plus i.
 */
const OPENED_AT = 1_800_000_000_000;
/**
 * The strip starts 50 from the page's left edge, so a touch at pageX 50 is its start and one at
 * 350 its end.
 */
const STRIP = { x: 50, width: 300 };

/**
 * Passing null opens the screen without params, as if no video had been given.
 */
const open = (video: string | null = VIDEO) =>
  render(
    <Thumbnail
      {...({
        route: { key: 'Thumbnail-1', name: 'Thumbnail', params: video ? { video } : undefined },
      } as unknown as StackScreenProps<RouteParams, 'Thumbnail'>)}
    />,
  );

/**
 * The player reports seconds, while the frame requests count in milliseconds.
 */
const load = (seconds: number) =>
  fireEvent(screen.getByTestId('video-player'), 'load', { duration: seconds });
const measure = () =>
  fireEvent(screen.getByTestId('thumbnail-strip'), 'layout', {
    nativeEvent: { layout: { ...STRIP, y: 0, height: 60 } },
  });
const touch = (pageX: number) =>
  fireEvent(screen.getByTestId('thumbnail-strip'), 'responderGrant', { nativeEvent: { pageX } });
const move = (pageX: number) =>
  fireEvent(screen.getByTestId('thumbnail-strip'), 'responderMove', { nativeEvent: { pageX } });
/**
 * The marker is drawn one unit to the left of its position, so 1 is added back. The last style
 * entry is the one that carries `left`.
 */
const markerLeft = () =>
  (screen.getByTestId('thumbnail-marker').props.style as { left: number }[]).at(-1)!.left + 1;

let goBack: jest.SpyInstance;
let emitted: unknown[];
let order: string[];
const onThumb = (frame: unknown) => {
  emitted.push(frame);
  order.push('emit');
};

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(OPENED_AT);
  fakeVideoThumbnail.reset();
  fakeVideoPlayer.reset();
  emitted = [];
  order = [];
  goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => order.push('back'));
  EventUtil.on(EventNames.videoThumbSelect, onThumb);
});
// Has to pass the same function that was registered; otherwise the listener would stay and go on
// recording in later tests.
afterEach(() => EventUtil.remove(EventNames.videoThumbSelect, onThumb));

const save = async () => {
  await act(async () => fireEvent.press(screen.getByText('保存')));
};

describe('the frame strip', () => {
  it('a 3.5-second video gives ten frames, one request at a time, at 0 ms and then every 350 ms', async () => {
    fakeVideoThumbnail.autoResolve = false;
    open();
    load(3.5);
    for (let i = 0; i < 10; i++) {
      // A single pending request at each turn proves that the next frame is asked for only once
      // the one before has arrived.
      expect(fakeVideoThumbnail.pending).toHaveLength(1);
      await act(async () => fakeVideoThumbnail.resolveNext());
      expect(screen.getAllByTestId('thumbnail-frame')).toHaveLength(i + 1);
    }
    expect(fakeVideoThumbnail.pending).toHaveLength(0);
    // 3500 ms over ten frames gives steps of 350, so the last frame is at 3150 ms and not at the
    // very end.
    expect(fakeVideoThumbnail.requests).toEqual(
      Array.from({ length: 10 }, (_, i) => ({
        url: VIDEO,
        timeStamp: i * 350,
        format: 'jpeg',
        cacheName: `thumbnail${OPENED_AT + i}`,
      })),
    );
  });

  it('makes no frames for a video of unknown length', async () => {
    open();
    await act(async () => load(Infinity));
    expect(fakeVideoThumbnail.requests).toEqual([]);
  });

  it('a frame that cannot be made ends the strip with the frames before it', async () => {
    fakeVideoThumbnail.autoResolve = false;
    open();
    load(2);
    await act(async () => fakeVideoThumbnail.resolveNext());
    // The second frame fails and nothing is pending afterwards: the remaining eight are not tried.
    await act(async () => fakeVideoThumbnail.rejectNext());
    expect(screen.getAllByTestId('thumbnail-frame')).toHaveLength(1);
    expect(fakeVideoThumbnail.pending).toHaveLength(0);
  });
});

describe('the marker', () => {
  it('jumps to a touch at once, follows the drag held to both ends, and seeks to two decimals', async () => {
    open();
    await act(async () => load(3.5));
    measure();
    // 150 − 50 = 100 on a strip of 300, and 100 / 300 × 3.5 s = 1.1667, so the seek goes to 1.17.
    touch(50 + 100);
    expect(markerLeft()).toBe(100);
    expect(fakeVideoPlayer.seeks).toEqual([1.17]);
    // Page position 650 lies far beyond the strip and is held to 300, which seeks to the full 3.5
    // seconds.
    move(150 + 500);
    expect(markerLeft()).toBe(300);
    move(150 - 400);
    expect(markerLeft()).toBe(0);
    // 183 − 50 = 133, and 133 / 300 × 3.5 = 1.5517, rounded to 1.55.
    move(150 + 33);
    expect(markerLeft()).toBe(133);
    expect(fakeVideoPlayer.seeks).toEqual([1.17, 3.5, 0, 1.55]);
  });

  it('moves without seeking while the video has not loaded', () => {
    open();
    measure();
    touch(50 + 30);
    expect(markerLeft()).toBe(30);
    expect(fakeVideoPlayer.seeks).toEqual([]);
  });
});

describe('保存', () => {
  // The time falls back to 0 while the length or the width is unknown. The part-way case expects
  // about 1166.67 ms unrounded, unlike the seeks, which keep two decimals of a second.
  it.each([
    ['before any touch', () => [load(3.5), measure()], 0],
    ['before the video has loaded', () => measure(), 0],
    ['before the strip is measured', () => load(3.5), 0],
    ['at the end of the strip', () => [load(3.5), measure(), touch(50 + 300)], 3500],
    ['part way', () => [load(3.5), measure(), touch(50 + 100)], (100 / 300) * 3500],
  ])('%s takes the frame at the marker', async (_case, before, time) => {
    open();
    before();
    await act(async () => undefined);
    // Drops the strip's own requests, so that the list holds just the one made by saving.
    fakeVideoThumbnail.requests = [];
    await save();
    expect(fakeVideoThumbnail.requests).toEqual([{ url: VIDEO, timeStamp: time, format: 'jpeg' }]);
    // The picker closes before the event goes out, so the listener hears of the frame after the
    // way back has begun.
    expect(order).toEqual(['back', 'emit']);
    expect(emitted).toEqual([fakeFrame({ url: VIDEO, timeStamp: time, format: 'jpeg' })]);
  });

  it('does nothing when the frame cannot be made, or without a video; "取消" goes back emitting nothing', async () => {
    fakeVideoThumbnail.autoResolve = false;
    const { unmount } = open();
    // The video has not loaded, so there are no strip frames and the one pending request is that
    // of the save.
    await save();
    await act(async () => fakeVideoThumbnail.rejectNext());
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();

    open(null);
    expect(screen.queryByTestId('video-player')).toBeNull();
    await save();
    expect(fakeVideoThumbnail.pending).toHaveLength(0);
    expect(emitted).toEqual([]);
  });

  it('a frame that arrives after the picker has closed has no effect', async () => {
    fakeVideoThumbnail.autoResolve = false;
    const { unmount } = open();
    await save();
    // Closes the picker while its frame is still being made. A late answer must neither go back a
    // second time nor replace a cover.
    unmount();
    await act(async () => fakeVideoThumbnail.resolveNext());
    expect(goBack).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });
});
