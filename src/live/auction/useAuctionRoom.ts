/*
 * Sets up and runs the auction anchor's live room as a React hook. On mounting it fetches the
 * stream addresses, then the goods, then opens a `LiveRoom` whose chat group takes the stream's
 * name; until that name arrives, going live and commenting do nothing. Goods live in state for
 * drawing and in a ref for the explain steps, which read them again after awaiting. `stop` and the
 * unmount cleanup share the dismissal promise, so the room is destroyed only once a started
 * dismissal has settled.
 */
import { useEffect, useRef, useState } from 'react';
import { imSdkAppId } from '../../core/config/AppConfig';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { requestGetImUserSig } from '../../core/session/userApi';
import { FileUtil } from '../../core/utils/FileUtil';
import { requestAddLiveStreamPost } from '../../home/services/postApi';
import { ChatSDK } from '../../platform/im/sdk';
import { TYPES } from '../../platform/im/sdk/types';
import { LiveRoom } from '../room/LiveRoom';
import { requestGetLiveStramUrl } from '../services/liveApi';
import { PullPageUrl, PushPageUrl } from '../services/pageUrls';
import {
  LiveStreamGoodsEvent,
  type AuctionGoods,
  type LiveChatLine,
  type LiveGoods,
  type LiveStreamUrls,
  type PostParams,
  type StartLiveParams,
} from '../types';
import { requestAssociateAuctionPlan, requestGetAuctionGoodsList } from './auctionApi';

/**
 * Held until the addresses arrive; `goLive`, `sendComment` and `stop` take a blank `streamName` to
 * mean there is no stream yet.
 */
const NO_STREAM: LiveStreamUrls = { pushUrl: '', pullUrl: '', streamName: '', appName: '' };

/**
 * Takes the label first and gives back a catch handler. The handler swallows the error, so an
 * awaited chain carries on, and it logs just the error's `code`, or a blank when there is none.
 */
const logFailure = (label: string) => (err: unknown) =>
  console.warn(label, (err as { code?: unknown })?.code ?? '');

/**
 * The auction anchor's room: the stream for the special, its goods, one chat-room group named
 * after the special, going live (relating the special, then the live post), comments and the
 * explain events. The group is dismissed only by `stop`; any other closing only ends the room's
 * handle on the IM instance.
 */
export function useAuctionRoom({ plan, cameraId, latitude, longitude }: StartLiveParams) {
  // The session as it was when the room opened.
  const [user] = useState(() => {
    const info = SessionStore.userInfo;
    return {
      id: typeof info.id === 'number' && info.id > 0 ? info.id : 0,
      nickname: info.nickname ?? '',
      avatar: info.avatar ?? '',
    };
  });
  const title = plan.liveTitle !== '' ? plan.liveTitle : `${user.nickname}的直播间`;
  const [stream, setStream] = useState<LiveStreamUrls>(NO_STREAM);
  const [goods, setGoods] = useState<AuctionGoods[]>([]);
  // Callbacks that resume after an await would see the goods of an old render; the ref holds the
  // current list. Change goods through `putGoods`, or the two drift apart.
  const goodsRef = useRef(goods);
  const [chat, setChat] = useState<LiveChatLine[]>([]);
  const [live, setLive] = useState(false);
  const [banned, setBanned] = useState(false);
  const [busy, setBusy] = useState(false);
  // The lock `goLive` tests. It changes at once, while `busy` changes with the next render, so a
  // quick second tap would still read `busy` as false.
  const busyRef = useRef(false);
  const roomRef = useRef<LiveRoom | null>(null);
  // Set by the first `stop` and kept, so a second `stop` doesn't dismiss again and the cleanup
  // knows what to wait for.
  const dismissal = useRef<Promise<unknown> | null>(null);

  const pushPageUrl = PushPageUrl(stream.pushUrl);
  const pullPageUrl = PullPageUrl(stream.pullUrl, String(cameraId), { controls: false });

  const putGoods = (next: AuctionGoods[]) => {
    goodsRef.current = next;
    setGoods(next);
  };

  useEffect(() => {
    let closed = false;
    (async () => {
      const got = await requestGetLiveStramUrl(plan.id);
      // Unmounting doesn't cancel the requests, so `closed` is tested after each. Otherwise a room
      // could be made after the cleanup had run, and nothing would destroy it.
      if (closed) return;
      setStream(got);
      const list = await requestGetAuctionGoodsList(plan.id);
      if (closed) return;
      putGoods(list.map((item) => ({ ...item, isExplaining: false })));
      // A session without a positive numeric id gives 0 in `user`, and so a blank IM user here.
      const userID = user.id > 0 ? String(user.id) : '';
      const room = new LiveRoom({
        chat: ChatSDK.create({ SDKAppID: imSdkAppId }),
        groupID: got.streamName,
        anchorID: userID,
        userID,
        getUserSig: () => requestGetImUserSig(userID),
        nick: user.nickname,
        avatar: FileUtil.getServerFile(user.avatar),
        // The updater form is needed: this callback is made once, on mounting, and would otherwise
        // keep appending to the first, empty chat.
        onComment: (line) => setChat((lines) => [...lines, line]),
        onReady: async (r) => {
          // A failed creation is logged and swallowed, so joining is still tried, for instance
          // when the group already exists.
          await r.chat
            .createGroup({ type: TYPES.GRP_AVCHATROOM, groupID: got.streamName, name: title })
            .catch(logFailure('创建直播群失败'));
          await r.chat.joinGroup({ groupID: got.streamName }).catch(logFailure('加入直播群失败'));
        },
      });
      // Stored before opening, so that leaving while `open` is still pending destroys the room
      // too.
      roomRef.current = room;
      await room.open();
    })().catch(logFailure('直播间准备失败'));
    return () => {
      closed = true;
      const room = roomRef.current;
      // Destroying the room first could cut off the dismissal that its chat instance is still
      // sending.
      if (room) void (dismissal.current ?? Promise.resolve()).finally(() => room.destroy());
    };
    // Opened once, from the parameters the room was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goLive = async () => {
    if (busyRef.current || stream.streamName === '') return;
    busyRef.current = true;
    setBusy(true);
    try {
      // The special is related before the post is added: if this fails, no post appears and `live`
      // stays false. If just the post fails, another tap relates the special again.
      await requestAssociateAuctionPlan(plan.id, stream.streamName);
      const post: PostParams = {
        type: 3,
        title,
        imgUrl: plan.cover,
        content: pullPageUrl,
        liveId: stream.streamName,
        userId: user.id,
        userName: user.nickname,
        author: user.nickname,
        avatar: user.avatar,
        latitude,
        longitude,
      };
      await requestAddLiveStreamPost(post);
      setLive(true);
    } catch {
      // The client has told the anchor; the button can be tapped again.
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  /** Sends a comment; true when it went out (the input is then cleared). */
  const sendComment = async (typed: string): Promise<boolean> => {
    const room = roomRef.current;
    if (stream.streamName === '' || !room) return false;
    const line = await room.sendComment(typed);
    if (!line) return false;
    setChat((lines) => [...lines, { message: line.message, user: line.user || '未知' }]);
    return true;
  };

  const flag = (id: number, isExplaining: boolean) =>
    putGoods(goodsRef.current.map((g) => (g.id === id ? { ...g, isExplaining } : g)));

  const announce = async (event: 'explain_goods' | 'end_explain_goods', item: AuctionGoods) => {
    const room = roomRef.current;
    return room ? room.sendGoodsEvent(event, item as unknown as LiveGoods) : false;
  };

  // Clears the flag at once, whether or not the event then goes out, and sends the item as it was
  // before. The result is false for an unknown id or without a room.
  const endExplain = async (id: number): Promise<boolean> => {
    const before = goodsRef.current.find((g) => g.id === id);
    if (!before) return false;
    flag(id, false);
    return announce(LiveStreamGoodsEvent.END_EXPLAIN_GOODS, before);
  };

  const explain = async (id: number): Promise<void> => {
    const other = goodsRef.current.find((g) => g.isExplaining === true && g.id !== id);
    // One item is explained at a time. With item 1 explained, `explain(2)` first ends 1, and gives
    // up if that event doesn't go out.
    if (other && !(await endExplain(other.id))) return;
    // Looked up after the await, because the list may have changed meanwhile.
    const before = goodsRef.current.find((g) => g.id === id);
    if (!before) return;
    flag(id, true);
    await announce(LiveStreamGoodsEvent.EXPLAIN_GOODS, before);
  };

  /** The confirmed stop: the group goes, the page stops pushing, the anchor lands on "Main". */
  const stop = (page: { injectJavaScript(script: string): void } | null, tellPage: boolean) => {
    const room = roomRef.current;
    if (room && stream.streamName !== '' && !dismissal.current) {
      dismissal.current = room.chat.dismissGroup(stream.streamName).catch(logFailure('解散直播群失败'));
    }
    // Neither this nor the navigation waits for the group's dismissal; the cleanup does that
    // before it destroys the room.
    if (tellPage) page?.injectJavaScript('stopLiveStream()');
    NavigationUtil.navigate('Main');
  };

  return {
    user,
    stream,
    pushPageUrl,
    goods,
    chat,
    live,
    banned,
    busy,
    setBanned,
    goLive,
    sendComment,
    explain,
    endExplain: (id: number) => void endExplain(id),
    stop,
  };
}
