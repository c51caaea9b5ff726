import { useEffect, useRef, useState } from 'react';
import { imSdkAppId } from '../../core/config/AppConfig';
import { SessionStore, namesUser } from '../../core/session/SessionStore';
import { requestGetImUserSig } from '../../core/session/userApi';
import { FileUtil } from '../../core/utils/FileUtil';
import { requestAddLiveStreamPost } from '../../home/services/postApi';
import { ChatSDK, TYPES } from '../../platform/im/sdk';
import { LiveRoom, type LiveNotice } from '../room/LiveRoom';
import {
  requestAssociateLiveStreamPlan,
  requestGetListedGoodsList,
  requestGetLiveStramUrl,
  requestListGoods,
  requestUnlistGoods,
} from '../services/liveApi';
import { PullPageUrl } from '../services/pageUrls';
import {
  LiveStreamGoodsEvent,
  type LiveChatLine,
  type LiveGoods,
  type LivePlan,
  type LiveStreamUrls,
  type PostParams,
} from '../types';

const NO_STREAM: LiveStreamUrls = { pushUrl: '', pullUrl: '', streamName: '', appName: '' };
const codeOf = (err: unknown) => (err as { code?: unknown })?.code ?? '';
const logged = (label: string) => (err: unknown) => console.warn(label, codeOf(err));

export interface AnchorRoomOptions {
  postParams: PostParams;
  plan?: LivePlan;
  cameraId: string;
}

/**
 * The anchor's side of a live stream: a fresh stream, its listed goods and its two IM groups on the
 * room's own SDK handle; going live saves the live post; comments, the notice and the goods events
 * go to the room's group. Closing dismisses both groups and then destroys the room's handle (the
 * chat login stays). Steps not yet begun when the screen closes never start.
 */
export function useAnchorRoom({ postParams, plan, cameraId }: AnchorRoomOptions) {
  const [user] = useState(() => ({ ...SessionStore.userInfo }));
  const [stream, setStream] = useState<LiveStreamUrls>(NO_STREAM);
  const [live, setLive] = useState(false);
  const [goingLive, setGoingLive] = useState(false);
  const [viewerCount, setViewerCount] = useState(0);
  const [lines, setLines] = useState<LiveChatLine[]>([]);
  const [goods, setGoodsState] = useState<LiveGoods[]>([]);
  const [notice, setNotice] = useState<LiveNotice>({ title: '', content: '' });
  const room = useRef<LiveRoom | undefined>(undefined);
  const goodsNow = useRef<LiveGoods[]>(goods);
  const inFlight = useRef(false);
  const streamName = stream.streamName;

  const setGoods = (next: LiveGoods[] | ((held: LiveGoods[]) => LiveGoods[])) => {
    goodsNow.current = typeof next === 'function' ? next(goodsNow.current) : next;
    setGoodsState(goodsNow.current);
  };

  useEffect(() => {
    let closed = false;
    let opened: LiveRoom | undefined;
    const userID = namesUser(user) ? String(user.id) : '';
    const nick = user.nickname ?? '';
    requestGetLiveStramUrl().then((got) => {
      if (closed) return;
      setStream(got);
      const name = got.streamName;
      requestGetListedGoodsList(name).then((list) => !closed && setGoods(list), logged('直播商品加载失败'));
      const title = postParams.title ?? '';
      opened = new LiveRoom({
        chat: ChatSDK.create({ SDKAppID: imSdkAppId }),
        groupID: name,
        anchorID: userID,
        userID,
        getUserSig: () => requestGetImUserSig(userID),
        nick,
        avatar: FileUtil.getServerFile(user.avatar),
        onReady: async (r) => {
          const create = (groupID: string, groupName: string) =>
            r.chat
              .createGroup({ type: TYPES.GRP_AVCHATROOM, groupID, name: groupName })
              .catch(logged('直播群创建失败'));
          await Promise.all([
            create(name, title === '' ? `${nick}的直播间` : title),
            create(`${name}_alert`, `${title}警告专属聊天室`),
          ]);
          try {
            await r.chat.joinGroup({ groupID: name });
            const read = await r.readNotice();
            if (!closed) setNotice(read);
          } catch (err) {
            logged('进入直播间失败')(err);
          }
        },
        onComment: (line) => setLines((all) => [...all, line]),
        onNotice: setNotice,
        onViewerCount: setViewerCount,
      });
      room.current = opened;
      void opened.open();
    }, logged('直播流获取失败'));
    return () => {
      closed = true;
      const leaving = opened;
      room.current = undefined;
      if (!leaving) return;
      const dismiss = (groupID: string) => leaving.chat.dismissGroup(groupID);
      void Promise.allSettled([dismiss(leaving.groupID), dismiss(`${leaving.groupID}_alert`)]).then(() =>
        leaving.destroy(),
      );
    };
    // The room belongs to the stream of this opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pullPage = PullPageUrl(stream.pullUrl, cameraId);

  /** "正式开播": the plan's link to the stream, then the live post; one at a time. */
  const startLiveStream = async () => {
    if (inFlight.current || streamName === '') return;
    inFlight.current = true;
    setGoingLive(true);
    try {
      if (plan) await requestAssociateLiveStreamPlan(plan, streamName);
      await requestAddLiveStreamPost({ ...postParams, liveId: streamName, content: pullPage });
      setLive(true);
    } catch {
      // The HTTP client has said why; the anchor may tap again.
    } finally {
      inFlight.current = false;
      setGoingLive(false);
    }
  };

  const sendComment = async (typed: string): Promise<boolean> => {
    const r = room.current;
    if (streamName === '' || !r) return false;
    const line = await r.sendComment(typed);
    if (!line) return false;
    setLines((all) => [...all, { message: line.message, user: line.user || '未知' }]);
    return true;
  };

  const announce = (
    event: (typeof LiveStreamGoodsEvent)[keyof typeof LiveStreamGoodsEvent],
    item: LiveGoods,
  ) => (room.current ? room.current.sendGoodsEvent(event, item) : Promise.resolve(false));
  const flag = (id: number, isExplaining: boolean) =>
    setGoods((all) => all.map((g) => (g.id === id ? { ...g, isExplaining } : g)));

  const addGoods = async (item: LiveGoods) => {
    try {
      await requestListGoods(streamName, item.id);
    } catch {
      return;
    }
    setGoods((all) => [item, ...all]);
    if (!(await announce(LiveStreamGoodsEvent.LIST_GOODS, item))) return;
    try {
      setGoods(await requestGetListedGoodsList(streamName));
    } catch {
      // The list stays as the anchor changed it.
    }
  };

  const unlistGoods = async (item: LiveGoods) => {
    try {
      await requestUnlistGoods(streamName, item.liveProductId ?? item.id);
    } catch {
      return;
    }
    setGoods((all) => all.filter((g) => g.id !== item.id));
    await announce(LiveStreamGoodsEvent.UNLIST_GOODS, item);
  };

  const endExplainGoods = async (item: LiveGoods) => {
    flag(item.id, false);
    await announce(LiveStreamGoodsEvent.END_EXPLAIN_GOODS, item);
  };

  const explainGoods = async (item: LiveGoods) => {
    const explained = goodsNow.current.find((g) => g.isExplaining);
    if (explained) await endExplainGoods(explained);
    flag(item.id, true);
    await announce(LiveStreamGoodsEvent.EXPLAIN_GOODS, item);
  };

  /** The notice form's "完成": shown at once, written to the group when the SDK is ready now. */
  const updateNotice = (title: string, content: string): boolean => {
    if (streamName === '') return false;
    setNotice({ title, content });
    void room.current?.writeNotice({ title, content });
    return true;
  };

  return {
    stream,
    live,
    goingLive,
    viewerCount,
    lines,
    goods,
    notice,
    startLiveStream,
    sendComment,
    addGoods,
    unlistGoods,
    explainGoods,
    endExplainGoods,
    updateNotice,
  };
}
