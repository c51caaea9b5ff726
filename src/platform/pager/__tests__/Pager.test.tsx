/*
 * Feeds hand-made touch events to the web pager's responder handlers and checks which drags it
 * takes and which page it reports. A drag is offered once at its halfway point; if the pager takes
 * it, the rest of the gesture is played and fake time runs until the move has ended.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pager } from '../Pager.web';

/** One finger's road as the responder system reports it: each event knows where the last one was. */
function finger(x: number, y: number) {
  // Each event comes 16 ms after the last, so the gesture has a plausible speed.
  let time = 1000;
  const start = { x, y, time };
  let last = { ...start };
  return (nextX: number, nextY: number) => {
    time += 16;
    const touch = {
      touchActive: true,
      startPageX: start.x,
      startPageY: start.y,
      startTimeStamp: start.time,
      currentPageX: nextX,
      currentPageY: nextY,
      currentTimeStamp: time,
      previousPageX: last.x,
      previousPageY: last.y,
      previousTimeStamp: last.time,
    };
    // Updated after the touch is built; earlier, the previous and current positions would be equal
    // and the move would have no length.
    last = { x: nextX, y: nextY, time };
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: nextX, pageY: nextY, timestamp: time },
    };
  };
}

/** Drags from (x, y) by (dx, dy); says whether the pager took the drag. */
function drag(track: ReactTestInstance, dx: number, dy: number): boolean {
  const move = finger(200, 400);
  // Half the drag is what the pager decides on: for a drag of -300 it sees 150 of travel, past its
  // threshold of 40.
  const first = move(200 + dx / 2, 400 + dy / 2);
  const taken = Boolean(track.props.onMoveShouldSetResponderCapture(first));
  if (!taken) return false;
  act(() => {
    track.props.onResponderGrant(first);
    const end = move(200 + dx, 400 + dy);
    track.props.onResponderMove(end);
    track.props.onResponderRelease(end);
    // Well past the 200 ms a page move lasts, so the page has settled before the caller checks it.
    jest.advanceTimersByTime(1000);
  });
  return true;
}

function renderPager(orientation: 'horizontal' | 'vertical') {
  const selected = jest.fn();
  render(
    <Pager orientation={orientation} page={0} onPageSelected={selected} testID="pager">
      {[1, 2, 3].map((n) => (
        <View key={n} testID={`page-${n}`} />
      ))}
    </Pager>,
  );
  // The test renderer measures nothing, so the size is sent by hand: a vertical pager takes the
  // height, 844, as its page length, a horizontal one the width, 390.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  const track = screen.root.findAll(
    (node) => typeof node.props.onMoveShouldSetResponderCapture === 'function',
  )[0];
  return { selected, track };
}

// The drag helper advances the clock itself, which works with fake timers only.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web pager', () => {
  // A drag of 300 down on page 0 is taken but selects nothing, as no page comes before the first
  // and the pager does not loop.
  it.each([
    // orientation, drag, taken, page it settles on
    ['vertical', [0, -300], true, 1],
    ['vertical', [-300, -20], false, null],
    ['vertical', [0, -30], false, null],
    ['vertical', [0, 300], true, null],
    ['horizontal', [0, -300], false, null],
    ['horizontal', [-300, 0], true, 1],
  ] as const)('%s, dragged by %j: taken %s, settles on %s', (orientation, [dx, dy], taken, page) => {
    const { selected, track } = renderPager(orientation);
    expect(drag(track, dx, dy)).toBe(taken);
    if (page === null) expect(selected).not.toHaveBeenCalled();
    else expect(selected).toHaveBeenCalledWith(page);
  });
});
