import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, settleUntil } from './renderApp';
import type { LocalBackend } from '../local-backend/server';
import { seedPosts } from '../local-backend/seed/posts';
import { callApi } from './backendApi';
import { createChatSDK, EVENT, TYPES } from '../src/platform/im/sdk';
import type { ChatClient } from '../src/platform/im/sdk/ChatClient';
import type { Message } from '../src/platform/im/sdk/messages';
import { goodsEventPayload } from '../src/live/room/messages';
import { PullPageUrl } from '../src/live/services/pageUrls';
import type { LiveGoods, LiveStreamGoodsEventValue } from '../src/live/types';

const phones: ChatClient[] = [];

/** Ends the phones the test opened (call it in `afterEach`). */
export async function closePhones(): Promise<void> {
  await Promise.all(phones.splice(0).map((chat) => chat.destroy()));
}

/** Another phone on the test backend's IM service, signed in as `userID`, with what reaches it. */
export async function imPhone(backend: LocalBackend, userID: string) {
  const chat: ChatClient = createChatSDK(backend.im.cloud).create({ SDKAppID: backend.im.cloud.sdkAppId });
  phones.push(chat);
  const received: Message[] = [];
  const counts: number[] = [];
  chat.on(EVENT.MESSAGE_RECEIVED, (event) => received.push(...event.data));
  chat.on(EVENT.GROUP_COUNTER_UPDATED, (event) => counts.push(event.data.value));
  await chat.login({ userID, userSig: backend.im.cloud.issueUserSig(userID) });
  const send = (message: ReturnType<ChatClient['createTextMessage']>) => act(() => chat.sendMessage(message));
  return {
    chat,
    received,
    counts,
    texts: () => received.filter((m) => m.type === TYPES.MSG_TEXT).map((m) => m.payload.text),
    comment: (to: string, text: string) =>
      send(chat.createTextMessage({ to, conversationType: TYPES.CONV_GROUP, payload: { text } })),
    goodsEvent: (to: string, event: LiveStreamGoodsEventValue, goods: Pick<LiveGoods, 'id'>) =>
      send(
        chat.createCustomMessage({
          to,
          conversationType: TYPES.CONV_GROUP,
          payload: goodsEventPayload(event, { isExplaining: false, ...goods }),
        }),
      ),
    custom: (to: string, data: string) =>
      send(chat.createCustomMessage({ to, conversationType: TYPES.CONV_GROUP, payload: { data } })),
  };
}

/**
 * A stream of seeded user `anchorId` that is live: its stream, its live post (the newest of the
 * feed) and its room's group, created and joined on the anchor's phone. Gives the post id.
 */
export async function liveStream(
  backend: LocalBackend,
  anchorId: number,
  { title = '今晚直播', page }: { title?: string; page?: string } = {},
) {
  const token = backend.issueToken(anchorId);
  const api = <T>(method: 'GET' | 'POST', path: string, body?: unknown) =>
    callApi<T>(backend.url, method, path, { token, body }).then((reply) => {
      expect(reply.code).toBe(200);
      return reply.data;
    });
  const stream = await api<{ streamName: string; pullUrl: string }>('GET', 'user/posts/generateWebRtcUrl');
  const room = stream.streamName;
  const content = page ?? PullPageUrl(stream.pullUrl, 'cam-1');
  await api('POST', 'user/posts/save', {
    type: 3,
    title,
    imgUrl: seedPosts[0].imgUrl.split(',')[0],
    content,
    liveId: room,
    userId: anchorId,
    latitude: '0',
    longitude: '0',
  });
  const feed = await api<{ list: { id: number; title: string }[] }>('POST', 'user/posts/portList', {
    page: 1,
    limit: 5,
  });
  const postId = feed.list.find((item) => item.title === title)!.id;
  const anchor = await imPhone(backend, String(anchorId));
  await anchor.chat.createGroup({ type: TYPES.GRP_AVCHATROOM, groupID: room, name: title });
  await anchor.chat.joinGroup({ groupID: room });
  /** Lists seeded goods `id` in the room (the backend's list, not yet announced). */
  const list = (id: number) => api('POST', 'im/addProduct', { ebProductId: id, liveId: room });
  return { room, content, postId, anchor, list, token };
}

/** Types `text` into a room's comment field and presses its send key. */
export function typeComment(text: string): void {
  fireEvent.changeText(screen.getByLabelText('评论'), text);
  fireEvent(screen.getByLabelText('评论'), 'submitEditing');
}

/**
 * A comment of blanks stays in the field unsent; `text` with blanks around it goes out trimmed,
 * reaches `peer` and shows under `nick`, and the field empties.
 */
export async function commentsTrimmed(text: string, nick: string, peer: { texts: () => unknown[] }) {
  typeComment('   ');
  await settle();
  expect(screen.getByLabelText('评论').props.value).toBe('   ');
  typeComment(` ${text}  `);
  await settleUntil(() => expect(peer.texts()).toEqual([text]));
  expect(screen.getByText(`${nick}：${text}`)).toBeTruthy();
  expect(screen.getByLabelText('评论').props.value).toBe('');
}
