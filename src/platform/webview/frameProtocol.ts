/**
 * What the web target's framed pages and the app say to each other besides the pages' own text
 * messages. A page cannot be read across origins, so every page loads one shared script that
 * answers these: the app's commands go down as objects, the script's notices come up as objects,
 * and the page's own messages stay plain text.
 */

/** The key that marks an object as one of the layer's commands or notices. */
export const FRAME_KEY = 'kelvoraWebView';

export type FrameCommand =
  /** "Here is your host": the script remembers the sender's origin and reports where it is. */
  | { [FRAME_KEY]: 'hello' }
  | { [FRAME_KEY]: 'back' }
  | { [FRAME_KEY]: 'reload' }
  /** Calls a function of the page by its dotted name. */
  | { [FRAME_KEY]: 'call'; name: string };

export interface FrameNavigationNotice {
  [FRAME_KEY]: 'navigation';
  url: string;
  canGoBack: boolean;
}

/** A dotted name of a function: "play", "player.play". */
export const CALL_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

/** The dotted name of a plain call ("name()", "a.b();"), or null for any other script. */
export function plainCallName(script: string): string | null {
  const match = /^\s*([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\(\)\s*;?\s*$/.exec(script);
  return match ? match[1] : null;
}

/** The navigation notice in a posted value, or null when it is none. */
export function navigationNotice(value: unknown): FrameNavigationNotice | null {
  if (typeof value !== 'object' || value === null) return null;
  const notice = value as Record<string, unknown>;
  if (notice[FRAME_KEY] !== 'navigation') return null;
  if (typeof notice.url !== 'string' || typeof notice.canGoBack !== 'boolean') return null;
  return { [FRAME_KEY]: 'navigation', url: notice.url, canGoBack: notice.canGoBack };
}
