import { useCallback } from 'react';
import { Toast } from '../../platform/toast';
import { WeChat } from '../../platform/wechat/WeChat';
import type { WeChatWebpageShare } from '../../platform/wechat/types';

/**
 * Hands a web page to WeChat when it is installed, else tells the user to install it. The
 * outcome of the share is neither awaited nor reported.
 */
export function shareToWechat(message: WeChatWebpageShare): void {
  WeChat.isWXAppInstalled()
    .then((installed) => {
      if (!installed) {
        Toast.show('请先安装微信');
        return undefined;
      }
      return WeChat.shareWebpage(message);
    })
    .catch((err: unknown) => console.log('微信分享', err instanceof Error ? err.name : 'failed'));
}

export function useShareHooks(): { shareToWechat: (message: WeChatWebpageShare) => void } {
  return { shareToWechat: useCallback(shareToWechat, []) };
}
