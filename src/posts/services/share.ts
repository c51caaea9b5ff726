import { sharePageUrl } from '../../core/config/AppConfig';
import { makeShareToken } from '../../core/navigation/shareToken';
import { CryptoUtil } from '../../core/utils/CryptoUtil';
import type { WeChatWebpageShare } from '../../platform/wechat/types';
import type { ShareData } from './types';

/** The token that brings a share back into the app: "qzmx-" and base64url of `{page, params}`. */
export function shareTokenOf(data: Pick<ShareData, 'page' | 'params'>): string {
  return makeShareToken(data.page, data.params);
}

/** The share page's address: the cover in `img`, the token in `data`, both base64url. */
export function sharePageAddress(data: ShareData): string {
  return `${sharePageUrl}?img=${CryptoUtil.base64Encode(data.coverImage)}&data=${shareTokenOf(data)}`;
}

/** The web-page share that WeChat gets for a `ShareData`: to a chat (scene 0). */
export function wechatMessageOf(data: ShareData): WeChatWebpageShare {
  return {
    title: data.title,
    description: data.info || '',
    thumbImageUrl: data.coverImage,
    scene: 0,
    webpageUrl: sharePageAddress(data),
  };
}
