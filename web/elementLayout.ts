/**
 * `onLayout` for react-native-web's View, Text and TextInput, in place of the library's own
 * module (see web/vite.config.mts). The library measures each element its resize observer reports
 * in a timer of its own, and each of those timers lays the page out again once a handler before
 * it has changed something: a screen that mounts with dozens of measured elements (every picture
 * is one) pays dozens of layouts. Here the observer's callback, where the layout is fresh, measures
 * every reported element at once, and one timer then calls their handlers together (React renders
 * what they set in one pass). The event is the library's: x and y against the parent element,
 * width and height, the element as `target`.
 */
import { useLayoutEffect } from 'react';

const HANDLER = '__reactLayoutHandler';

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface LayoutEvent {
  nativeEvent: { layout: Layout; target?: unknown };
  timeStamp: number;
}
type LayoutNode = HTMLElement & { [HANDLER]?: ((event: LayoutEvent) => void) | null };

/** The element's offset from the page's origin, through its offset parents (as the library counts it). */
function pageOffset(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left, top };
}

let measured: { node: LayoutNode; layout: Layout }[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function callHandlers(): void {
  timer = null;
  const batch = measured;
  measured = [];
  for (const { node, layout } of batch) {
    const handler = node[HANDLER];
    if (!node.isConnected || typeof handler !== 'function') continue;
    const event: LayoutEvent = { nativeEvent: { layout }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    handler(event);
  }
}

let observer: ResizeObserver | null = null;
function layoutObserver(): ResizeObserver | null {
  if (observer || typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined')
    return observer;
  observer = new window.ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as LayoutNode;
      const relative = node.parentElement;
      if (typeof node[HANDLER] !== 'function' || !relative) continue;
      let x: number;
      let y: number;
      if (node.offsetParent === relative) {
        // The usual case (views are positioned): the same figures without walking up the page.
        x = node.offsetLeft + relative.clientLeft;
        y = node.offsetTop + relative.clientTop;
      } else {
        const own = pageOffset(node);
        const base = pageOffset(relative);
        x = own.left - base.left;
        y = own.top - base.top;
      }
      measured.push({ node, layout: { x, y, width: node.offsetWidth, height: node.offsetHeight } });
    }
    if (measured.length > 0 && timer === null) timer = setTimeout(callHandlers, 0);
  });
  return observer;
}

export default function useElementLayout(
  ref: { readonly current: LayoutNode | null | undefined },
  elementType: string,
  onLayout: ((event: LayoutEvent) => void) | null | undefined,
): void {
  const layouts = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[HANDLER] != null)) node[HANDLER] = onLayout;
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && layouts != null && typeof node[HANDLER] === 'function') {
      layouts.observe(node);
      return () => layouts.unobserve(node);
    }
    return undefined;
  }, [ref, elementType, layouts]);
}
