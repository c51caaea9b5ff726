/**
 * The one frame of every stand-in shop page: title, who is signed in, the page's own content, links
 * to other shop pages and the buttons that post the bridge's messages.
 */
import type { UserRecord } from '../store';
import type { ShopAddresses } from './addresses';
import type { ShopOrders } from './orders';
import { FRAME_SCRIPT_PATH } from './frameScript';

export const STYLE_PATH = '/shop.css';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What a page is drawn from. */
export interface PageContext {
  user: UserRecord | null;
  query: URLSearchParams;
  orders: ShopOrders;
  addresses: ShopAddresses;
  /** The fields of a form the page refused, to show again; empty otherwise. */
  form: URLSearchParams;
  /** Why the page refused that form, or empty. */
  error: string;
  /** The address of another shop page, keeping the page's shop session. */
  href(path: string): string;
}

export interface PostButton {
  label: string;
  /** The message's exact text. */
  message: string;
}

/** A button that posts `{"action": action, "data": data}` (without `data` when it is undefined). */
export function post(label: string, action: string, data?: unknown): PostButton {
  return { label, message: JSON.stringify(data === undefined ? { action } : { action, data }) };
}

export function postButton({ label, message }: PostButton, className = 'post'): string {
  return `<button type="button" class="${className}" data-post="${escapeHtml(message)}">${escapeHtml(label)}</button>`;
}

export function link(ctx: PageContext, path: string, label: string): string {
  return `<a href="${escapeHtml(ctx.href(path))}">${escapeHtml(label)}</a>`;
}

/** A form that posts its fields to a shop page (which answers with the next page, or itself and why not). */
export function postForm(ctx: PageContext, path: string, fields: string, label: string): string {
  const error = ctx.error ? `<p class="error" role="alert">${escapeHtml(ctx.error)}</p>` : '';
  return `<form method="post" action="${escapeHtml(ctx.href(path))}">${error}${fields}<button type="submit" class="primary">${escapeHtml(label)}</button></form>`;
}

/** The messages every page can post: to another page, home, back, the tabs, service, sign-out. */
export const commonPosts: readonly PostButton[] = [
  post('浏览记录', 'openUrl', '/pages/goods/browsing_history/index'),
  post('首页', 'openUrl', '首页'),
  post('返回', 'back'),
  post('回到首页', 'gohome'),
  post('客服', 'serviceId', 'platform_1'),
  post('退出登录', 'logout'),
];

export interface FrameParts {
  title: string;
  /** HTML of the page's own content. */
  content: string;
  links: readonly [path: string, label: string][];
  posts: readonly PostButton[];
}

export function renderFrame(ctx: PageContext, parts: FrameParts): string {
  const who = ctx.user ? `已登录：${escapeHtml(ctx.user.nickname)}` : '未登录';
  const links = parts.links.map(([path, label]) => `<li>${link(ctx, path, label)}</li>`).join('');
  const posts = parts.posts.map((p) => postButton(p)).join('');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(parts.title)}</title>
<link rel="stylesheet" href="${STYLE_PATH}">
<script src="${FRAME_SCRIPT_PATH}" defer></script>
</head>
<body>
<header class="top"><h1>${escapeHtml(parts.title)}</h1><p class="who">${who}</p></header>
<main>${parts.content}</main>
${links ? `<nav class="links"><ul>${links}</ul></nav>` : ''}
<section class="actions">${posts}</section>
</body>
</html>
`;
}

export const shopStyles = `
* { box-sizing: border-box; }
body { margin: 0; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #333; background: #f6f6f6; font-size: 14px; }
.top { background: #fff; padding: 12px 16px; border-bottom: 1px solid #eee; }
.top h1 { margin: 0; font-size: 18px; }
.who { margin: 4px 0 0; color: #888; font-size: 12px; }
main { padding: 12px 16px; }
main section, main article { background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 10px; }
h2 { font-size: 16px; margin: 0 0 8px; }
p { line-height: 1.6; margin: 0 0 8px; }
main a { color: #c8102e; text-decoration: none; }
.tabs a { display: inline-block; margin-right: 12px; }
.links ul { list-style: none; margin: 0; padding: 0 16px; display: flex; flex-wrap: wrap; gap: 8px; }
.links a { display: inline-block; padding: 6px 10px; background: #fff; border-radius: 4px; color: #c8102e; text-decoration: none; }
.actions { padding: 12px 16px; display: flex; flex-wrap: wrap; gap: 8px; }
button { font: inherit; padding: 8px 12px; border: 1px solid #c8102e; background: #fff; color: #c8102e; border-radius: 4px; }
button.primary { background: #c8102e; color: #fff; }
.price { color: #c8102e; font-weight: bold; }
.paid { color: #1a8f3c; font-weight: bold; }
.error { color: #c8102e; }
form label { display: block; margin-bottom: 10px; }
form input[type="text"], form input[type="tel"] { display: block; width: 100%; margin-top: 4px; padding: 8px; font: inherit; border: 1px solid #ddd; border-radius: 4px; }
`;
