import { useEffect, useRef, useState } from 'react';
import { SessionStore, namesUser } from '../../core/session/SessionStore';
import { requestGetImUserSig } from '../../core/session/userApi';
import { FileUtil } from '../../core/utils/FileUtil';
import { fetchDailyInfo } from '../../home';
import { ChatSDK } from '../../platform/im/sdk';
import { imSdkAppId } from '../../core/config/AppConfig';
import type { DailyPost } from '../../posts/services/types';
import { LiveRoom, VIEWER_COUNT, type LiveNotice } from '../room/LiveRoom';
import { applyGoodsEvent } from '../room/messages';
import { requestGetListedGoodsList } from '../services/liveApi';
import { LiveStreamGoodsEvent, type LiveChatLine, type LiveGoods } from '../types';

const quietCode = (err: unknown) => (err as { code?: unknown })?.code ?? '';

export interface AudienceRoomState {
  /** The live post, once it has arrived. */
  post: DailyPost | undefined;
  /** The post could not be loaded. */
  failed: boolean;
  /** The room id: the post's stream name, empty until known. */
  roomId: string;
  notice: LiveNotice;
  lines: LiveChatLine[];
  goods: LiveGoods[];
  setGoods: React.Dispatch<React.SetStateAction<LiveGoods[]>>;
  /** Sends the typed comment; true when it went out (the line is shown). */
  sendComment: (typed: string) => Promise<boolean>;
}

/**
 * A viewer's visit of live post `id`: the post, then its listed goods, then the room's IM session on
 * the room's own SDK handle (join, notice, one more viewer). Closing lets the room go: quit, one
 * viewer less when the quit went through, and the handle destroyed (the chat login stays). Steps not
 * yet begun when the screen closes never start.
 */
export function useAudienceRoom(id: number): AudienceRoomState {
  const [user] = useState(() => ({ ...SessionStore.userInfo }));
  const [post, setPost] = useState<DailyPost | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [notice, setNotice] = useState<LiveNotice>({ title: '', content: '' });
  const [lines, setLines] = useState<LiveChatLine[]>([]);
  const [goods, setGoods] = useState<LiveGoods[]>([]);
  const room = useRef<LiveRoom | undefined>(undefined);

  useEffect(() => {
    let closed = false;
    let opened: LiveRoom | undefined;
    let gotPost = false;
    const postCall = fetchDailyInfo(id);
    const visit = async () => {
      const record = await postCall;
      if (closed) return;
      gotPost = true;
      setPost(record);
      const roomId = typeof record.liveId === 'string' ? record.liveId : '';
      const list = await requestGetListedGoodsList(roomId);
      if (closed) return;
      setGoods(list);
      const userID = namesUser(user) ? String(user.id) : '';
      opened = new LiveRoom({
        chat: ChatSDK.create({ SDKAppID: imSdkAppId }),
        groupID: roomId,
        anchorID: record.userId === undefined ? '' : String(record.userId),
        userID,
        getUserSig: () => requestGetImUserSig(userID),
        nick: user.nickname ?? '',
        avatar: FileUtil.getServerFile(user.avatar),
        onReady: async (r) => {
          try {
            await r.chat.joinGroup({ groupID: roomId });
            const read = await r.readNotice();
            if (closed) return;
            setNotice(read);
            await r.chat.increaseGroupCounter({ groupID: roomId, key: VIEWER_COUNT, value: 1 });
          } catch (err) {
            console.warn('进入直播间失败', quietCode(err));
          }
        },
        onComment: (line) => setLines((all) => [...all, line]),
        onNotice: setNotice,
        onGoodsEvent: async (event) => {
          if (event.event === LiveStreamGoodsEvent.LIST_GOODS) {
            const reloaded = await requestGetListedGoodsList(roomId);
            if (!closed) setGoods(reloaded);
          } else {
            setGoods((all) => applyGoodsEvent(all, event));
          }
        },
      });
      room.current = opened;
      await opened.open();
    };
    visit().catch((err: unknown) => {
      if (!closed && !gotPost) setFailed(true);
      console.warn('直播间打开失败', quietCode(err));
    });
    return () => {
      closed = true;
      postCall.abort?.();
      const leaving = opened;
      room.current = undefined;
      if (leaving) void leaving.quitAsViewer().finally(() => leaving.destroy());
    };
    // The visit belongs to the post the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const sendComment = async (typed: string): Promise<boolean> => {
    const r = room.current;
    if (!r) return false;
    const line = await r.sendComment(typed);
    if (!line) return false;
    setLines((all) => [...all, line]);
    return true;
  };

  return {
    post,
    failed,
    roomId: typeof post?.liveId === 'string' ? post.liveId : '',
    notice,
    lines,
    goods,
    setGoods,
    sendComment,
  };
}
