/*
 * Follows one sample post through sharing: its data becomes a token and a page address, and the
 * sheet passes it to a screen or to WeChat. The helpers for taps and mention links are tried at
 * their limits. WeChat and toasts are replaced by fakes that record what they were given, while
 * navigation is watched with spies. The fakes are shared by the tests, so they are reset before
 * each one and the exact lists expected later start from nothing.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sharePageUrl } from '../../core/config/AppConfig';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { parseShareToken } from '../../core/navigation/shareToken';
import { CryptoUtil } from '../../core/utils/CryptoUtil';
import { fakeToast } from '../../platform/toast/fakeToast';
import { demoWeChat } from '../../platform/wechat/demoWeChat';
import { ShareModal } from '../components/ShareModal';
import { shareTokenOf, wechatMessageOf } from '../services/share';
import type { ShareData } from '../services/types';
import { createTapDetector } from '../utils/tapDetector';
import { mentionedUser } from '../utils/mention';

const data: ShareData = {
  title: '你的好友给你分享了一条动态',
  info: '',
  coverImage: 'http://127.0.0.1:1/social/a.jpg?imageView2/0/w/400/q/100',
  page: 'Detail',
  params: { id: 15 },
};

beforeEach(() => {
  demoWeChat.resetAuth();
  fakeToast.clear();
});

describe('the share token and page address', () => {
  it('carries {page, params} that the reader opens, and the cover in img', () => {
    const token = shareTokenOf(data);
    expect(token.startsWith('qzmx-')).toBe(true);
    // `slice(5)` drops the five characters of `qzmx-`; the rest is Base64 of JSON. The strict
    // comparison also shows that title and cover stay out of the token.
    expect(JSON.parse(CryptoUtil.base64Decode(token.slice(5)))).toEqual({
      page: 'Detail',
      params: { id: 15 },
    });
    expect(token).toMatch(/^qzmx-[A-Za-z0-9_=-]+$/);
    expect(parseShareToken(token)).toEqual({ page: 'Detail', params: { id: 15 } });

    const message = wechatMessageOf(data);
    expect(message).toMatchObject({
      title: data.title,
      description: '',
      thumbImageUrl: data.coverImage,
      scene: 0,
    });
    const url = new URL(message.webpageUrl);
    expect(`${url.origin}${url.pathname}`).toBe(sharePageUrl);
    // `searchParams.get` has already undone the percent escapes, so a single Base64 decode must
    // return the cover address with its own `?` and slashes intact.
    expect(CryptoUtil.base64Decode(url.searchParams.get('img')!)).toBe(data.coverImage);
    expect(url.searchParams.get('data')).toBe(token);
  });
});

describe('the share sheet', () => {
  const open = () => render(<ShareModal visible data={data} onClose={onClose} />);
  const onClose = jest.fn();
  beforeEach(() => onClose.mockReset());

  it.each([
    ['分享至好友', 0],
    ['分享至群聊', 1],
  ])('"%s" opens the share screen on tab %i and closes', (label, pageIndex) => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByText(label));
    expect(navigate).toHaveBeenCalledWith('ShareFirends', { data, pageIndex });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"微信好友" hands WeChat the page at once, or tells the user to install it', async () => {
    open();
    fireEvent.press(screen.getByText('微信好友'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The share arrives after the press returns, so it is waited for, while closing is expected at
    // once.
    await waitFor(() => expect(demoWeChat.webpageShares).toEqual([wechatMessageOf(data)]));

    demoWeChat.setInstalled(false);
    fireEvent.press(screen.getByText('微信好友'));
    await waitFor(() => expect(fakeToast.messages()).toEqual(['请先安装微信']));
    // Still the one entry from the first press. `visible` is fixed and `onClose` is a mock, so the
    // sheet stays up for the second press.
    expect(demoWeChat.webpageShares).toHaveLength(1);
  });

  it('"取消" and a tap outside only close it', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    open();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByLabelText('关闭分享'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('small rules', () => {
  it('tells a tap from a swipe', () => {
    let now = 0;
    const open = jest.fn();
    // The clock is injected and moves only inside `touch`, which makes the limit exact: 100 ms is
    // a tap, 101 ms is not, and neither is a short touch with two fingers.
    const tap = createTapDetector(open, () => now);
    const touch = (ms: number, fingers = 1) => {
      tap.start(fingers);
      now += ms;
      tap.end();
    };
    touch(100);
    expect(open).toHaveBeenCalledTimes(1);
    touch(101);
    touch(40, 2);
    expect(open).toHaveBeenCalledTimes(1);
    tap.start(1);
    tap.move(2);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['userId=42', 42],
    ['userId=42=x', 42],
    ['userId=0', null],
    ['userId=-3', null],
    ['userId=4.5', null],
    ['userId=abc', null],
    ['https://x.example/?uid=42', null],
  ])('a link to %s opens user %s', (href, uid) => {
    // The id must be a positive whole number, and what follows a second `=` is ignored:
    // `userId=42=x` gives 42. On null, `CommentHtml` does not navigate.
    expect(mentionedUser(href)).toBe(uid);
  });
});
