/**
 * Layout measuring on the web, batched.
 *
 * react-native-web measures a view for its `onLayout` (and for `measure`) in a timer of its own per
 * view, reading offsets in each. When a screen mounts with many such views, every timer after a
 * style change forces the browser to lay the page out again. Here the views asked for in one turn
 * are measured together: all reads first, in one layout, then every callback.
 */
export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

/** What is read of a document element (the DOM's own types are not part of every build here). */
export interface LaidOutElement {
  readonly nodeType: number;
  readonly isConnected: boolean;
  readonly parentElement: LaidOutElement | null;
  readonly offsetParent: LaidOutElement | null;
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly clientLeft: number;
  readonly clientTop: number;
  readonly scrollLeft: number;
  readonly scrollTop: number;
  getRootNode(): unknown;
}

interface Box {
  width: number;
  height: number;
  /** From the page's origin. */
  offsetTop: number;
  offsetLeft: number;
  /** In the window, after every scroll on the way. */
  top: number;
  left: number;
}

/** Where an element lies: its size, its offset in the page and its place in the window. */
export function boxOf(node: LaidOutElement): Box {
  const page = globalThis as unknown as { scrollX: number; scrollY: number };
  let offsetLeft = node.offsetLeft;
  let offsetTop = node.offsetTop;
  let scrollLeft = page.scrollX;
  let scrollTop = page.scrollY;
  for (let parent = node.offsetParent; parent?.nodeType === 1;) {
    offsetLeft += parent.offsetLeft + parent.clientLeft;
    offsetTop += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent;
  }
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    offsetTop,
    offsetLeft,
    top: offsetTop - scrollTop,
    left: offsetLeft - scrollLeft,
  };
}

type Job = [node: LaidOutElement, relative: LaidOutElement, callback: MeasureCallback];

/**
 * A `measure(node, callback)` that answers, in a later turn, with the node's place relative to its
 * parent, its size and its place in the window; nodes no longer in the document get no answer.
 */
export function batchedMeasure(
  read: (node: LaidOutElement) => Box = boxOf,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): (node: LaidOutElement | null | undefined, callback: MeasureCallback) => void {
  let queue: Job[] | null = null;
  const flush = () => {
    const jobs = queue ?? [];
    queue = null;
    const answers: [MeasureCallback, Box, Box][] = [];
    for (const [node, relative, callback] of jobs) {
      if (node.isConnected && relative.isConnected) answers.push([callback, read(node), read(relative)]);
    }
    for (const [callback, box, parent] of answers) {
      callback(
        box.offsetLeft - parent.offsetLeft,
        box.offsetTop - parent.offsetTop,
        box.width,
        box.height,
        box.left,
        box.top,
      );
    }
  };
  return (node, callback) => {
    // Measured against its parent (or, at a shadow root, the root's host).
    const relative =
      node?.parentElement ?? (node?.getRootNode() as { host?: LaidOutElement } | undefined)?.host;
    if (!node || !relative) return;
    if (!queue) {
      queue = [];
      later(flush);
    }
    queue.push([node, relative, callback]);
  };
}
