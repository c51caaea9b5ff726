import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { readPosition } from '../../core/device/geolocation';
import { useSingleFlight } from '../../core/hooks';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { positiveId } from '../../core/utils/positiveId';
import {
  fetchDailyInfo,
  fetchPublishDaily,
  fetchUpdateDaily,
  requestChanel,
  type ChannelItem,
} from '../../home';
import { VideoThumbnail, type FrameImage } from '../../platform/thumbnail';
import { Toast } from '../../platform/toast';
import type { DailyPost } from '../services/types';
import {
  dailyBody,
  goodsOfPost,
  mediaOfPost,
  readCoordinate,
  routeMediaOf,
  type LinkedGoods,
  type PublishCover,
  type PublishKind,
  type PublishMedia,
} from '../utils/dailyBody';

export interface PublishDailyParams {
  type?: PublishKind;
  data?: unknown;
  id?: number;
}

interface Position {
  latitude: number;
  longitude: number;
}

/** A stored name stays; a local file is uploaded and gives its new name. */
function storedName(item: PublishMedia): Promise<string> {
  return typeof item === 'string' ? Promise.resolve(item) : HttpUtil.uploadUseFormData({ ...item });
}

function coverName(cover: PublishCover): Promise<string> {
  return typeof cover === 'string'
    ? Promise.resolve(cover)
    : HttpUtil.uploadUseFormData({ uri: cover.path, type: cover.mime });
}

/** A channel record from the bus, checked. */
function channelOf(value: unknown): ChannelItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name, imageUrl } = value as Record<string, unknown>;
  if (typeof id !== 'number' || typeof name !== 'string') return undefined;
  return { id, name, imageUrl: typeof imageUrl === 'string' ? imageUrl : '' };
}

function isFrame(value: unknown): value is FrameImage {
  const frame = value as Partial<FrameImage> | null;
  return typeof frame?.path === 'string' && frame.path !== '' && typeof frame.mime === 'string';
}

/**
 * The post editor's state and steps: the form, the media with a video's cover, the channel and
 * goods, the position, the edit load and publishing.
 */
export function usePublishDaily(params: PublishDailyParams | undefined) {
  const navigation = useNavigation();
  const editId = positiveId(params?.id);
  const [kind, setKind] = useState<PublishKind>(params?.type === 'video' ? 'video' : 'photo');
  const [media, setMedia] = useState<PublishMedia[]>(() => routeMediaOf(params?.data));
  const [cover, setCover] = useState<PublishCover | undefined>();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [channel, setChannel] = useState<ChannelItem | undefined>();
  const [position, setPosition] = useState<Position>({ latitude: 0, longitude: 0 });
  const [goods, setGoods] = useState<LinkedGoods[]>([]);
  const [publishing, setPublishing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Whichever of the reading and the loaded post comes later sets the position.
  useEffect(() => {
    readPosition().then(
      (read) => {
        if (mounted.current) setPosition(read);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    if (editId === undefined) return;
    const applyPost = (post: DailyPost) => {
      if (!mounted.current) return;
      setTitle(post.title ?? '');
      setContent(post.content ?? '');
      setMedia(mediaOfPost(post));
      setKind(post.type === 2 ? 'video' : 'photo');
      setPosition({ latitude: readCoordinate(post.latitude), longitude: readCoordinate(post.longitude) });
      const linked = goodsOfPost(post);
      if (linked.length > 0) setGoods(linked);
      if (post.channelId !== undefined && post.channelId !== null) {
        const wanted = Number(post.channelId);
        requestChanel().then(
          (list) => {
            if (mounted.current) setChannel(list.find((c) => Number(c.id) === wanted));
          },
          () => undefined,
        );
      }
    };
    fetchDailyInfo(editId).then(applyPost, () => undefined);
  }, [editId]);

  useEffect(() => {
    const onChannel = (value: unknown) => {
      const chosen = channelOf(value);
      if (chosen) setChannel(chosen);
    };
    const onThumb = (value: unknown) => {
      if (isFrame(value)) setCover(value);
    };
    EventUtil.on(EventNames.channelSelect, onChannel);
    EventUtil.on(EventNames.videoThumbSelect, onThumb);
    return () => {
      EventUtil.remove(EventNames.channelSelect, onChannel);
      EventUtil.remove(EventNames.videoThumbSelect, onThumb);
    };
  }, []);

  // A video's cover: its stored name, else its first frame once made. A frame of a list that has
  // changed since is dropped; a cover picked meanwhile gives way to the frame arriving after it.
  const coverRun = useRef(0);
  useEffect(() => {
    coverRun.current += 1;
    const run = coverRun.current;
    const first = media[0];
    if (kind !== 'video' || first === undefined) return;
    if (typeof first === 'string') {
      setCover(first);
      return;
    }
    VideoThumbnail.createThumbnail({ url: first.uri, timeStamp: 0, format: 'jpeg' }).then(
      (frame) => {
        if (mounted.current && run === coverRun.current) setCover(frame);
      },
      (error: unknown) => console.log('封面生成失败', String(error)),
    );
  }, [kind, media]);

  const addMedia = useCallback((items: PublishMedia[]) => setMedia((list) => [...list, ...items]), []);
  const removeMedia = useCallback(
    (index: number) => setMedia((list) => list.filter((_, i) => i !== index)),
    [],
  );
  const removeGoods = useCallback((id: number) => setGoods((list) => list.filter((g) => g.id !== id)), []);

  const handlePublish = useSingleFlight(async () => {
    if (media.length === 0) {
      Toast.show('请上传动态内容');
      return;
    }
    const user = SessionStore.userInfo;
    const body = dailyBody(
      { kind, title, content, channelId: channel?.id, ...position, goods },
      { id: user.id ?? -1, nickname: user.nickname },
      editId,
    );
    const postCover = kind === 'video' ? cover : undefined;
    setPublishing(true);
    try {
      const names = await Promise.all(media.map(storedName));
      if (kind === 'photo') body.imgUrl = names.join(',');
      // An edited video post keeps its stored video unless a new one was picked.
      else if (editId === undefined || typeof media[0] !== 'string') body.videoUrl = names.join(',');
      if (postCover !== undefined) body.imgUrl = await coverName(postCover);
      if (editId !== undefined) await fetchUpdateDaily({ ...body, id: editId });
      else await fetchPublishDaily(body);
      Toast.show('提交成功');
      // The user may have left the editor meanwhile: go back only from the editor itself.
      if (mounted.current && navigation.isFocused()) NavigationUtil.goBack();
    } catch {
      // The HTTP client has shown its message for a failed request; the form keeps its content.
      console.log('发布失败');
    } finally {
      if (mounted.current) setPublishing(false);
    }
  });

  return {
    editId,
    kind,
    media,
    cover: kind === 'video' ? cover : undefined,
    title,
    setTitle,
    content,
    setContent,
    channel,
    goods,
    setGoods,
    publishing,
    addMedia,
    removeMedia,
    removeGoods,
    handlePublish,
  };
}
