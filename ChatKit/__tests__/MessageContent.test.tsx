/*
 * Renders one Message at a time and checks its bubble, its content by type and what a tap on it
 * passes on. The message model comes from fixture fields, and ChatProbe shows the effect on the
 * chat context, such as the preview data or the highlight mark. Video and picker are fakes whose
 * callbacks and results the tests supply. One test goes further and lets the SDK on a local cloud
 * build the message, to get a picture that is really still unsent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Message } from '../Message';
import { fileSizeLine } from '../MessageElements';
import { whiteBk } from '../../src/core/theme';
import { createCloud } from '../../local-backend/im';
import { KitChatService, type Message as SdkMessage, TYPES } from '../../src/platform/im';
import { createChatSDK } from '../../src/platform/im/sdk';
import { fakeMediaPicker } from '../../src/platform/picker/fakeMediaPicker';
import { fakeVideoPlayer } from '../../src/platform/video/fakeVideoPlayer';
import {
  chatTestSetup,
  conv,
  ME,
  msg,
  openConversation,
  NOW,
  renderInChat,
  type MsgFields,
  ChatProbe,
  probe,
} from '../../jest/chatFixtures';

/**
 * Returns the model so that a test can compare what the chat received with the message itself. A
 * test that renders twice unmounts in between, because screen follows the latest render.
 */
const renderMessage = (fields: MsgFields) => {
  const message = msg(fields);
  renderInChat(
    <>
      <ChatProbe />
      <Message message={message} />
    </>,
  );
  return message;
};
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The test window is 750 points wide: media boxes fit inside 590 × 590.
beforeEach(() => {
  // Fake timers let the highlight test step through its 2400 milliseconds without waiting.
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
  fakeVideoPlayer.reset();
});
afterEach(() => jest.useRealTimers());

describe('the bubble', () => {
  // The colour depends on the type as well as the sender: a custom message of mine is white, not
  // red like my text.
  it.each([
    ['a sent text', { from: '1' }, '#F64054'],
    ['a received text', { from: '3' }, whiteBk],
    ['a sent custom message', { from: '1', type: TYPES.MSG_CUSTOM, payload: { data: '{}' } }, whiteBk],
  ])('%s has its colour', (_name, fields, colour) => {
    renderMessage({ id: 'x', ...fields });
    expect(flat('bubble-x').backgroundColor).toBe(colour);
  });

  it('names the sender of a received one-to-one message only, never in a group', () => {
    renderMessage({ id: 'a', from: '3' });
    expect(screen.getByText('用户3')).toBeTruthy();
    screen.unmount();
    renderMessage({ id: 'b', from: '3', conversationType: TYPES.CONV_GROUP });
    expect(screen.queryByText('用户3')).toBeNull();
    // The avatar stays in a group although the name is gone.
    expect(screen.getAllByTestId('avatar-image')).toHaveLength(1);
  });

  it.each([
    [TYPES.MSG_AUDIO, '[Voice]'],
    [TYPES.MSG_MERGER, '[Chat History]'],
  ])('a %s message shows its placeholder', (type, text) => {
    renderMessage({ id: 'x', from: '3', type, payload: {} });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tap on a picture hands it to the preview; a quoting message keeps no gap under its row', () => {
    // The messageReply in cloudCustomData is what makes this a quoting message.
    const picture = renderMessage({
      id: 'img',
      from: '3',
      type: TYPES.MSG_IMAGE,
      payload: { url: 'https://files.test/a.png', width: 10, height: 10 },
      cloudCustomData: JSON.stringify({ messageReply: { messageID: 'q' } }),
    });
    fireEvent.press(screen.getByTestId('message-img'));
    expect(probe.chat.imagePreviewVisible).toBe(true);
    // toBe asks for the identical object, so this also needs getMessageContent to return the same
    // object on each call for one message.
    expect(probe.chat.imagePreviewData).toBe(picture.getMessageContent());
    expect(flat('message-row-img').marginBottom).toBeUndefined();
    screen.unmount();
    renderMessage({ id: 'plain', from: '3' });
    expect(flat('message-row-plain').marginBottom).toBe(16);
  });

  it('flashes a quoted message each time a quote jumps to it, then clears the mark', () => {
    renderMessage({ id: 'q', from: '3' });
    // The second round shows that the mark was really cleared: setting "q" over a remaining "q"
    // would change no state and start no flash.
    for (let round = 0; round < 2; round += 1) {
      act(() => probe.chat.setHightedMessageID('q'));
      expect(screen.getByTestId('highlight-q')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2400));
      // A step in an act of its own, so that timers started by the updates of the first step can
      // run as well.
      act(() => jest.advanceTimersByTime(50));
      expect(probe.chat.hightedMessageID).toBe('');
      expect(screen.queryByTestId('highlight-q')).toBeNull();
    }
  });

  it('marks a failed message of mine only', () => {
    // A message made without a sender counts as mine in these fixtures.
    renderMessage({ id: 'out', status: 'fail' });
    expect(screen.getByLabelText('发送失败')).toBeTruthy();
    screen.unmount();
    renderMessage({ id: 'in', from: '3', status: 'fail' });
    expect(screen.queryByLabelText('发送失败')).toBeNull();
  });
});

describe('the elements', () => {
  it('a text of emoji only is a row of 20-point pictures; an unknown piece leaves nothing', () => {
    const message = renderMessage({ id: 't', payload: { text: '[微笑][微笑]' } });
    // The content is already split into pieces, one object for each of the two emoji names, with
    // no text piece between them.
    expect(message.getMessageContent()).toEqual({ text: [expect.any(Object), expect.any(Object)] });
    const emoji = screen.getAllByTestId('text-emoji');
    expect(emoji).toHaveLength(2);
    expect(StyleSheet.flatten(emoji[0].props.style)).toMatchObject({ width: 20, height: 20 });
  });

  it('a picture I just sent draws from its picked file at once, in the box of its picked size', async () => {
    // The chat notes the picked size and hands the file on; the SDK makes the message the engine lists,
    // which stays unsent while the upload has not returned.
    const cloud = createCloud();
    // The user is put into the cloud first, so that the login below finds a known user.
    cloud.seeding.putUser({ userID: ME, nick: '墨青山', avatar: '' });
    const sdk = createChatSDK(cloud).create({ SDKAppID: cloud.sdkAppId });
    await sdk.login({ userID: ME, userSig: cloud.issueUserSig(ME) });
    let unsent: SdkMessage | undefined;
    // Stands in for the engine: it builds the message but does not send it, and returns a promise
    // that never settles, like an upload still under way.
    jest.spyOn(KitChatService, 'sendImageMessage').mockImplementation(({ file }) => {
      unsent = sdk.createImageMessage({ to: '3', conversationType: TYPES.CONV_C2C, payload: { file } });
      return new Promise(() => undefined);
    });
    openConversation(conv('C2C3'));
    renderInChat(<ChatProbe />);
    const picked = 'file:///data/user/0/app/cache/IMG_0001.jpg';
    fakeMediaPicker.nextLibraryResult({
      assets: [{ uri: picked, width: 300, height: 1200, fileSize: 81_000, type: 'image/jpeg' }],
    });
    // This would hang if pickPicture waited for the send, since that promise stays open; the pick
    // must finish without it.
    await act(() => probe.chat.pickPicture());
    // The noted size is kept in the store rather than in a component, so it outlives this tree and
    // serves the message rendered below.
    screen.unmount();
    await sdk.logout();

    expect(unsent?.status).toBe('unSend');
    // The SDK names its identifier ID while the fixture takes id, so it is passed under both
    // names.
    renderMessage({ ...unsent!, id: unsent!.ID });
    // The taller side sets the scale: 590 / 1200 applied to 300 × 1200 gives 147.5 × 590.
    expect(flat('image-box')).toMatchObject({ width: 147.5, height: 590 });
    expect(screen.getByTestId('image-picture').props.source).toEqual({ uri: picked });
  });

  it('a received picture without size gets the unknown-size box; one from a non-web address loads nothing', () => {
    // A file address is refused for a received message, while the test above draws one that was
    // picked here.
    renderMessage({ id: 'p', from: '3', type: TYPES.MSG_IMAGE, payload: { url: 'file:///etc/passwd' } });
    expect(flat('image-box')).toMatchObject({ width: 120, height: 120 });
    expect(screen.queryByTestId('image-picture')).toBeNull();
  });

  it.each([
    ['portrait', 300, 600, 'cover'],
    ['landscape', 600, 300, 'contain'],
  ])('a %s video is %s in its box', (_name, snapshotWidth, snapshotHeight, resizeMode) => {
    // The shape is judged from the snapshot's size, as the payload carries no size of the video
    // itself.
    renderMessage({
      id: 'v',
      from: '3',
      type: TYPES.MSG_VIDEO,
      payload: {
        url: 'https://files.test/v.mp4',
        snapshotUrl: 'https://files.test/v.jpg',
        snapshotWidth,
        snapshotHeight,
      },
    });
    expect(screen.getByTestId('video-player').props.resizeMode).toBe(resizeMode);
    expect(screen.getByTestId('video-player').props.paused).toBe(true);
    fireEvent.press(screen.getByLabelText('播放视频'));
    expect(fakeVideoPlayer.fullscreenRequests).toBe(1);
    // A press only asks for full screen. Playing starts when the player reports that it is
    // presented and stops when it is about to be dismissed, and the test makes both reports by
    // hand.
    act(() => screen.getByTestId('video-player').props.onFullscreenPlayerDidPresent());
    expect(screen.getByTestId('video-player').props.paused).toBe(false);
    act(() => screen.getByTestId('video-player').props.onFullscreenPlayerWillDismiss());
    expect(screen.getByTestId('video-player').props.paused).toBe(true);
  });

  it('a video without a cover lies under the transparent picture', () => {
    renderMessage({
      id: 'v',
      from: '3',
      type: TYPES.MSG_VIDEO,
      payload: { url: 'https://files.test/v.mp4' },
    });
    // The source is compared as text, so the check does not depend on the form in which a bundled
    // image is represented.
    expect(JSON.stringify(screen.getByTestId('video-cover').props.source)).toContain('transparent.png');
  });

  // The line is the plain byte count followed by the last extension of the name: "a.tar.gz" adds
  // only ".gz", a name without a dot adds nothing, and a missing size reads 0.
  it.each([
    [2048, '画册.pdf', '2048.pdf'],
    [10, 'a.tar.gz', '10.gz'],
    [7, 'README', '7'],
    [undefined, undefined, '0'],
  ])('the file size line of %s bytes named %s reads %s', (size, name, line) => {
    expect(fileSizeLine(size, name)).toBe(line);
  });

  it('a file shows its name and size line', () => {
    renderMessage({ id: 'f', from: '3', type: TYPES.MSG_FILE, payload: { name: '画册.pdf', size: 2048 } });
    expect(screen.getByText('画册.pdf')).toBeTruthy();
    expect(screen.getByText('2048.pdf')).toBeTruthy();
  });
});
