/*
 * Checks what opens on top of the message list: the actions panel, the message lifted out with
 * that panel under it, and the picture preview. The components run inside the chat context, and
 * ChatProbe hands that context to the tests as probe.chat, both to trigger a preview and to read
 * what an action left behind. The shift that keeps a lifted message in the window is first checked
 * as plain arithmetic in liftOffset, then as the target of the animation.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionsPanel, liftOffset, MessageActions } from '../MessageActions';
import { MessageList } from '../MessageList';
import { PreviewImage } from '../PreviewImage';
import { LOCAL_MEDIA_KEY } from '../context/ChatContext';
import { KitStore, StoreName, TYPES } from '../../src/platform/im';
import {
  at,
  ChatProbe,
  chatTestSetup,
  conv,
  friend,
  msg,
  NOW,
  openConversation,
  probe,
  renderInChat,
} from '../../jest/chatFixtures';

beforeEach(() => {
  // The age of a message is measured against this clock, so the recall limit can be tested to the
  // second.
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
});
afterEach(() => jest.useRealTimers());

const withProbe = (ui: React.ReactElement) =>
  renderInChat(
    <>
      <ChatProbe />
      {ui}
    </>,
  );

describe('the actions panel', () => {
  // The limit is exclusive: at 119 seconds my message can still be recalled, at exactly 120 it
  // cannot. A received message offers no recall even at age 0.
  it.each([
    ['my message of 119 seconds ago', '1', 119, true],
    ['my message of 120 seconds ago', '1', 120, false],
    ['a received message of just now', '3', 0, false],
  ])('offers recall for %s: %p', (_name, from, age, shown) => {
    // Message times are in seconds, so the age is subtracted directly.
    const message = msg({ id: 'm', from, time: at(0) - age });
    withProbe(<ActionsPanel message={message} onCloseMessageAction={jest.fn()} />);
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByText('引用')).toBeTruthy();
    expect(!!screen.queryByText('撤回')).toBe(shown);
  });

  it('carries out each action on the message and then closes', () => {
    const message = msg({ id: 'm', time: at(0) });
    // The keys are the button labels and are pressed in this order. Deleting is made to fail, to
    // show that a rejected call neither escapes nor keeps the panel from closing.
    const calls = {
      删除: jest.spyOn(message, 'deleteMessage').mockRejectedValue(new Error('offline')),
      撤回: jest.spyOn(message, 'revokeMessage').mockResolvedValue(undefined),
      引用: jest.spyOn(message, 'quoteMessage').mockImplementation(() => undefined),
    };
    const close = jest.fn();
    withProbe(<ActionsPanel message={message} onCloseMessageAction={close} />);
    // The close callback is a mock that hides nothing, so one rendered panel can take all three
    // presses.
    for (const [name, call] of Object.entries(calls)) {
      fireEvent.press(screen.getByText(name));
      expect(call).toHaveBeenCalledTimes(1);
    }
    expect(close).toHaveBeenCalledTimes(3);
    // After the three actions the model holds the quote alone.
    expect(probe.chat.actionsMessageModel).toEqual({ quote: message });
  });
});

describe('the lifted message', () => {
  const windowHeight = 844;
  // A top edge at -50 needs 80 - (-50) = 130. In the second case 700 + 40 + 126 = 866 is 22 past
  // 844, and the expected 32 includes 10 more between bubble and panel; 32 + 80 gives -112. In the
  // third the panel ends at 300 + 40 + 10 + 126 = 476, so there is no offset at all.
  it.each([
    [
      'a bubble partly above the window moves down to 80 inside',
      { x: 10, y: -50, width: 100, height: 40 },
      undefined,
      130,
    ],
    [
      'a panel ending 32 below the window moves up by 32 + 80',
      { x: 10, y: 700, width: 100, height: 40 },
      126,
      -112,
    ],
    ['a message that fits stays', { x: 10, y: 300, width: 100, height: 40 }, 126, undefined],
  ])('%s', (_name, position, panel, offset) => {
    expect(liftOffset(position, panel, windowHeight)).toBe(offset);
  });

  it('shows the bubble at its place, the panel under it, and moves into the window', () => {
    // The animation is observed through its arguments, so the test need not run it to its end.
    const timing = jest.spyOn(Animated, 'timing');
    const message = msg({ id: 'm', from: '3' });
    withProbe(
      <MessageActions
        visible
        message={message}
        messagePosition={{ x: 54, y: -50, width: 120, height: 40 }}
        onCloseMessageAction={jest.fn()}
      />,
    );
    expect(screen.getByTestId('message-actions-background-blur')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('actions-panel').props.style)).toMatchObject({
      top: 0,
      left: 54,
    });
    // The test fires no layout event for the panel, so the bubble's top edge alone decides: -50
    // gives 130, as in the first case above.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 130, duration: 200 }),
    );
    // The afterEach of this describe's file resets only the timers, so the spy is removed here.
    timing.mockRestore();
  });

  it('closes on a tap beside the message', () => {
    const close = jest.fn();
    // No messagePosition is given: the overlay has to render and close without one.
    withProbe(<MessageActions visible message={msg({ id: 'm' })} onCloseMessageAction={close} />);
    fireEvent.press(screen.getByTestId('message-actions'));
    expect(close).toHaveBeenCalled();
  });
});

describe('the picture preview', () => {
  // A width and height of 0 stand for an unknown size.
  const picture = { url: 'https://files.test/a.png', width: 0, height: 0 };
  // Data and visibility are set in one act, so the preview does not render visible with the data
  // of an earlier picture.
  const open = (data: Record<string, unknown>) =>
    act(() => {
      probe.chat.setImagePreviewData(data);
      probe.chat.setImagePreviewVisible(true);
    });
  const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('image-preview-picture').props.style);

  it('opens from a picture bubble in the list and closes again, clearing its data', () => {
    openConversation(
      conv('C2C3'),
      [msg({ id: 'img', from: '3', type: TYPES.MSG_IMAGE, payload: picture })],
      [friend('3')],
    );
    withProbe(<MessageList />);
    fireEvent.press(screen.getByTestId('message-img'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    // Without a size nor a local entry it has nothing to show, on black.
    expect(pictureStyle()).toEqual({ width: 0, height: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('image-preview').props.style).backgroundColor).toBe(
      '#000000',
    );
    fireEvent.press(screen.getByTestId('image-preview'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(probe.chat.imagePreviewVisible).toBe(false);
    // The data is emptied as well as the flag, so nothing of this picture is left for the next
    // opening.
    expect(probe.chat.imagePreviewData).toEqual({});
  });

  it('holds a large picture within the window', () => {
    const { width, height } = Dimensions.get('window');
    withProbe(<PreviewImage />);
    open({ ...picture, width: width * 3, height: height * 2 });
    // Both sides end at the window's own. Scaling in proportion would give only two thirds of the
    // height here, so each side is capped by itself.
    expect(pictureStyle()).toEqual({ width, height });
  });

  it('takes the size noted when a picture without one was picked here', () => {
    // The sizes are kept by file address, and the entry must exist under exactly the address that
    // the preview is opened with.
    KitStore.update(StoreName.CUSTOM, LOCAL_MEDIA_KEY, { 'file:///p.jpg': { width: 30, height: 20 } });
    withProbe(<PreviewImage />);
    open({ url: 'file:///p.jpg', width: 0, height: 0 });
    expect(pictureStyle()).toEqual({ width: 30, height: 20 });
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({ uri: 'file:///p.jpg' });
  });

  it('loads nothing from an address that is not the web', () => {
    withProbe(<PreviewImage />);
    open({ url: 'javascript:alert(1)', width: 10, height: 10 });
    // The picture element is still rendered; it just gets no source to load.
    expect(screen.getByTestId('image-preview-picture').props.source).toBeUndefined();
  });
});
