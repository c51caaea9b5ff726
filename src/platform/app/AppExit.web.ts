import type { AppExitLayer } from './types';

/** Web: a page cannot close itself; it is replaced by a short closing notice. */
export const AppExit: AppExitLayer = {
  exitApp() {
    const notice = document.createElement('div');
    notice.setAttribute('role', 'status');
    notice.textContent = '您已退出 Kelvora，关闭此页面即可。';
    notice.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#fff;color:#333;font-size:16px;z-index:10000';
    document.body.replaceChildren(notice);
  },
};
