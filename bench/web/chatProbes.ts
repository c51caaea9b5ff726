/**
 * What the chat part of the browser benchmark runs inside the page. Times are on the wall clock
 * (`performance.timeOrigin + performance.now()`), so marks from two pages of one browser compare.
 * Each function is handed to the page as it stands, so it uses nothing from outside itself.
 */

interface ChatWindow {
  __chat: {
    /** Texts watched for, and the wall-clock frame on which each was first drawn in the list. */
    drawn: Record<string, number>;
    /** When a socket frame carrying a watched text arrived, or left this page. */
    arrived: Record<string, number>;
    sent: Record<string, number>;
    /** The last press on the page. */
    press?: number;
    watched: string[];
  };
}

/**
 * Installed before the page's own scripts: notes presses, the IM socket's frames that carry a
 * watched text (both ways), and the frame on which a watched text is first drawn in the list.
 */
export function installChatProbes(): void {
  const w = window as unknown as ChatWindow & { WebSocket: typeof WebSocket };
  const state: ChatWindow['__chat'] = { drawn: {}, arrived: {}, sent: {}, watched: [] };
  w.__chat = state;
  const clock = () => performance.timeOrigin + performance.now();
  const note = (into: Record<string, number>, data: unknown) => {
    if (typeof data !== 'string' || state.watched.length === 0) return;
    const at = clock();
    for (const text of state.watched) if (into[text] === undefined && data.includes(text)) into[text] = at;
  };
  window.addEventListener('pointerdown', () => (state.press = clock()), { capture: true });
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data) {
    note(state.sent, data);
    return send.call(this, data);
  };
  const Native = w.WebSocket;
  w.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event) => note(state.arrived, event.data));
    }
  };
  let pending = false;
  const check = () => {
    pending = false;
    const list = document.querySelector('[data-testid="message-list"]');
    if (!list) return;
    const at = clock();
    for (const text of state.watched) {
      if (state.drawn[text] !== undefined) continue;
      const found = Array.from(list.querySelectorAll('[data-testid^="message-row-"]')).some((row) => {
        if (!row.textContent?.includes(text)) return false;
        const box = row.getBoundingClientRect();
        const view = list.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom && box.height > 0;
      });
      if (found) state.drawn[text] = at;
    }
  };
  // Looked at on the frame after a change to the page: that frame is the one that shows it.
  new MutationObserver(() => {
    if (pending || state.watched.length === 0) return;
    pending = true;
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Starts watching for `text`. */
export function watchText(text: string): void {
  const state = (window as unknown as ChatWindow).__chat;
  state.watched.push(text);
  delete state.drawn[text];
}

export interface ChatMarks {
  drawn?: number;
  arrived?: number;
  sent?: number;
  press?: number;
}

export function chatMarks(text: string): ChatMarks {
  const state = (window as unknown as ChatWindow).__chat;
  return {
    drawn: state.drawn[text],
    arrived: state.arrived[text],
    sent: state.sent[text],
    press: state.press,
  };
}

/**
 * Whether a message row numbered `n` or older ("消息 0042") is in the list's page now (drawn or
 * not). The list keeps only the rows near the view, so the row numbered `n` itself may already have
 * left the page again by the time this is asked.
 */
export function rowAttachedAtOrBefore(n: number): boolean {
  const list = document.querySelector('[data-testid="message-list"]');
  if (!list) return false;
  return Array.from(list.querySelectorAll('[data-testid^="message-row-"]')).some((row) => {
    const found = /消息 (\d{4})/.exec(row.textContent ?? '');
    return found !== null && Number(found[1]) <= n;
  });
}
