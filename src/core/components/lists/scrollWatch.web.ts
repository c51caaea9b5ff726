/** While the content scrolls, nothing under the pointer is looked for: given back this long after the last scroll event. */
export const QUIET_POINTER_MS = 250;

/** What `watchScroll` needs of the scrolled element. */
export interface ScrolledElement {
  readonly scrollTop: number;
  addEventListener(type: 'scroll', listener: () => void, options: { passive: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/**
 * Follows the scroll of `node` from a passive listener: the offset is read once per frame, in the
 * frame, and handed to `onFrame`. From the first scroll event until the content has been still for
 * `QUIET_POINTER_MS`, the content (`pointerStyle`) takes no pointer events, so the browser does not
 * look for what lies under the pointer at each step. Returns the function that stops following.
 */
export function watchScroll(
  node: ScrolledElement,
  pointerStyle: () => { pointerEvents: string } | undefined,
  onFrame: (y: number) => void,
): () => void {
  let frame = 0;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let lastScroll = 0;
  const giveBack = () => {
    const wait = lastScroll + QUIET_POINTER_MS - performance.now();
    if (wait > 0) {
      quiet = setTimeout(giveBack, wait);
      return;
    }
    quiet = undefined;
    const style = pointerStyle();
    if (style) style.pointerEvents = '';
  };
  const onNodeScroll = () => {
    lastScroll = performance.now();
    if (quiet === undefined) {
      const style = pointerStyle();
      if (style) style.pointerEvents = 'none';
      quiet = setTimeout(giveBack, QUIET_POINTER_MS);
    }
    if (!frame)
      frame = requestAnimationFrame(() => {
        frame = 0;
        onFrame(node.scrollTop);
      });
  };
  node.addEventListener('scroll', onNodeScroll, { passive: true });
  return () => {
    node.removeEventListener('scroll', onNodeScroll);
    cancelAnimationFrame(frame);
    clearTimeout(quiet);
  };
}
