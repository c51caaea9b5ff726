import React, { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { nextWindow, RowLayout, stepWindow, windowRange, type RowWindow } from './rowWindow';
import { rowStyles } from '../MessageElements/rowStyles.web';
import type { RowListHandle, RowListProps } from './RowList.types';

/**
 * Rows drawn when the list opens or starts over: the newest, enough to fill the view above the
 * room kept under them; the rows above come a few a frame after it is drawn.
 */
const TAIL = 10;
/** Rows mounted at most at each end of the window in one frame. */
const STEP = 4;
/** How near the end (px) still counts as at the end. */
const END_SLACK = 2;

const elementScrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;

type Target = { end: true; smooth: boolean } | { index: number; viewPosition: number };

/**
 * The browser's rows: only those within a screen's height of the view are in the page, between two
 * spacers as high as the rows left out. The view holds still while rows come and go or change
 * height: on the first row in it, or on the end while it stands there.
 */
export function RowList({
  ref,
  testID,
  data,
  keyExtractor,
  renderItem,
  contentContainerStyle,
  header,
}: RowListProps): React.JSX.Element {
  rowStyles();
  const scroll = useRef<ScrollView>(null);
  const topSpacer = useRef<HTMLDivElement | null>(null);
  const bottomSpacer = useRef<HTMLDivElement | null>(null);
  const sizes = useRef(new Map<string, number>()).current;
  const rowNodes = useRef(new Map<string, HTMLElement>()).current;
  const refs = useRef(new Map<string, (node: unknown) => () => void>()).current;
  // Where the view stands: on the end, or on the first row that reaches into it (its key and where
  // its bottom lies in the view; a row's own top changes when the day separator above it goes).
  const anchor = useRef<{ key: string; offset: number } | null>(null);
  // The scroll offset at which the anchor was noted, and the latest one a scroll event gave: the
  // rows are looked at once a frame, so in between the anchor moved by their difference.
  const anchorTop = useRef(0);
  const scrollTop = useRef(0);
  const atEnd = useRef(true);
  const target = useRef<Target | null>(null);
  const [rowWindow, setRowWindow] = useState<RowWindow>({ first: null, last: null });
  const frame = useRef(0);
  // Where the rows lie, worked out again when the rows or their measured heights change.
  const laidOut = useRef<RowLayout | null>(null);

  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const index = useMemo(() => new Map(keys.map((key, i) => [key, i])), [keys]);
  if (laidOut.current?.keys !== keys) laidOut.current = new RowLayout(keys, sizes);
  const layout = laidOut.current;
  const { start, end } = windowRange(rowWindow, index, keys.length, TAIL);
  const drawn = useRef({ start, end, layout, index });
  drawn.current = { start, end, layout, index };

  const node = useCallback(() => scroll.current?.getScrollableNode() as HTMLElement | null | undefined, []);

  /** The rows' top in the scroll view's content. */
  const rowsTop = useCallback((el: HTMLElement) => {
    const spacer = topSpacer.current;
    if (!spacer) return 0;
    return spacer.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }, []);

  /** The spacers as high as the rows left out above and below the drawn ones. */
  const placeSpacers = useCallback(() => {
    const { start: s, end: e, layout: l } = drawn.current;
    if (topSpacer.current) topSpacer.current.style.height = `${l.offset(s)}px`;
    if (bottomSpacer.current) bottomSpacer.current.style.height = `${l.offset(l.count) - l.offset(e)}px`;
  }, []);

  /** Notes where the view stands now. */
  const capture = useCallback(() => {
    const el = node();
    if (!el) return;
    atEnd.current = el.scrollHeight - el.clientHeight - el.scrollTop <= END_SLACK;
    scrollTop.current = anchorTop.current = el.scrollTop;
    const viewTop = el.getBoundingClientRect().top;
    const { start: s, end: e, layout: l } = drawn.current;
    anchor.current = null;
    for (let i = s; i < e; i += 1) {
      const row = rowNodes.get(l.keys[i]);
      const box = row?.getBoundingClientRect();
      if (box && box.bottom > viewTop) {
        anchor.current = { key: l.keys[i], offset: box.bottom - viewTop };
        break;
      }
    }
  }, [node, rowNodes]);

  /** Puts the view back where it stood (or where it was asked to go) after the rows changed. */
  const hold = useCallback(() => {
    const el = node();
    if (!el) return;
    const goal = target.current;
    if (goal && 'end' in goal) {
      // The element's own method: react-native-web puts its ScrollView's `scrollTo` on the node.
      elementScrollTo.call(el, { top: el.scrollHeight, behavior: goal.smooth ? 'smooth' : 'auto' });
      if (!goal.smooth) target.current = null;
    } else if (goal) {
      const row = rowNodes.get(drawn.current.layout.keys[goal.index]);
      if (row) {
        const box = row.getBoundingClientRect();
        const viewTop = el.getBoundingClientRect().top;
        el.scrollTop += box.top - viewTop - goal.viewPosition * (el.clientHeight - box.height);
      }
      target.current = null;
    } else if (atEnd.current && el.scrollHeight > el.clientHeight) {
      el.scrollTop = el.scrollHeight;
    } else if (anchor.current) {
      const row = rowNodes.get(anchor.current.key);
      if (row) {
        const offset = anchor.current.offset - (scrollTop.current - anchorTop.current);
        const shift = row.getBoundingClientRect().bottom - el.getBoundingClientRect().top - offset;
        if (Math.abs(shift) >= 0.5) el.scrollTop += shift;
      }
    }
    if (!target.current) capture();
  }, [capture, node, rowNodes]);

  /**
   * Draws the rows the view needs, when the drawn ones no longer cover it: a few more a frame, so
   * the wheel keeps turning while they come.
   */
  const follow = useCallback(() => {
    const el = node();
    // A view out of sight (its screen covered by another) has no height: keep the rows it had.
    if (!el || el.clientHeight === 0) return;
    const { start: s, end: e, layout: l, index: at } = drawn.current;
    const next = nextWindow(l, { start: s, end: e }, el.scrollTop - rowsTop(el), el.clientHeight);
    if (!next) return;
    const goal = windowRange(next, at, l.count, TAIL);
    const step = stepWindow(goal, { start: s, end: e }, STEP);
    setRowWindow({
      first: l.keys[step.start],
      last: step.end >= l.count ? null : l.keys[step.end - 1],
    });
  }, [node, rowsTop]);

  /** The rows are looked at once a frame: where the view stands, then the rows it needs. */
  const nextFrame = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      if (!target.current) capture();
      follow();
    });
  }, [capture, follow]);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const key = (entry.target as HTMLElement).dataset.rowKey;
              const height = (entry.target as HTMLElement).offsetHeight;
              if (key === undefined || height === 0 || sizes.get(key) === height) continue;
              sizes.set(key, height);
              changed = true;
            }
            if (!changed) return;
            // The rows' new heights move the rows left out: the spacers take them at once, without
            // drawing the list again.
            laidOut.current = new RowLayout(drawn.current.layout.keys, sizes);
            drawn.current = { ...drawn.current, layout: laidOut.current };
            placeSpacers();
            hold();
            nextFrame();
          }),
    [hold, nextFrame, placeSpacers, sizes],
  );

  /** Each row's node, measured while it is in the page; one callback per row, so it attaches once. */
  const rowRef = (key: string) => {
    let callback = refs.get(key);
    if (!callback) {
      callback = (value: unknown) => {
        const row = value as HTMLElement | null;
        if (!row) return () => undefined;
        row.dataset.rowKey = key;
        rowNodes.set(key, row);
        observer?.observe(row);
        return () => {
          observer?.unobserve(row);
          if (rowNodes.get(key) === row) rowNodes.delete(key);
          refs.delete(key);
        };
      };
      refs.set(key, callback);
    }
    return callback;
  };

  // After every drawing: the view back in place, then the rows it needs.
  useLayoutEffect(() => {
    placeSpacers();
    hold();
    nextFrame();
  });

  useLayoutEffect(() => {
    const el = node();
    if (!el) return undefined;
    // The list holds the view itself; the browser's own anchoring would move it a second time.
    el.style.overflowAnchor = 'none';
    // The event itself reads only the offsets.
    const onScroll = () => {
      scrollTop.current = el.scrollTop;
      const end = el.scrollHeight - el.clientHeight - el.scrollTop <= END_SLACK;
      const goal = target.current;
      if (goal && 'end' in goal && end) target.current = null;
      if (!target.current) atEnd.current = end;
      nextFrame();
    };
    // A person scrolling ends a scroll to the end that is still under way.
    const onUser = () => {
      if (target.current && 'end' in target.current) target.current = null;
      capture();
    };
    // The view itself changing size (its screen shown again, the keyboard, a resized window)
    // needs other rows.
    let height = el.clientHeight;
    const view =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (el.clientHeight === height) return;
            height = el.clientHeight;
            hold();
            nextFrame();
          });
    view?.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const type of ['wheel', 'touchstart', 'keydown', 'mousedown'] as const) {
      el.addEventListener(type, onUser, { passive: true });
    }
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      el.removeEventListener('scroll', onScroll);
      for (const type of ['wheel', 'touchstart', 'keydown', 'mousedown'] as const) {
        el.removeEventListener(type, onUser);
      }
      observer?.disconnect();
      view?.disconnect();
    };
  }, [capture, hold, nextFrame, node, observer]);

  useImperativeHandle(
    ref,
    (): RowListHandle => ({
      getScrollableNode: () => node(),
      scrollToEnd: (params) => {
        const el = node();
        const l = drawn.current.layout;
        if (!el || l.count === 0) return;
        const near = el.scrollHeight - el.clientHeight - el.scrollTop < el.clientHeight;
        target.current = { end: true, smooth: params?.animated !== false && near };
        atEnd.current = true;
        const first = l.cover(l.offset(l.count) - 2 * el.clientHeight, l.offset(l.count)).start;
        // Rows already drawn through the end (a message has just come): only the view moves.
        if (drawn.current.start <= first && drawn.current.end === l.count) hold();
        else setRowWindow({ first: l.keys[first], last: null });
      },
      scrollToIndex: ({ index: at, viewPosition = 0 }) => {
        const el = node();
        const l = drawn.current.layout;
        if (!el || at < 0 || at >= l.count) return;
        target.current = { index: at, viewPosition };
        atEnd.current = false;
        const around = l.cover(l.offset(at) - el.clientHeight, l.offset(at) + 2 * el.clientHeight);
        setRowWindow({
          first: l.keys[around.start],
          last: around.end >= l.count ? null : l.keys[around.end - 1],
        });
      },
    }),
    [hold, node],
  );

  const rows: React.ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    const item = data[i];
    rows.push(
      <div key={keys[i]} ref={rowRef(keys[i])} className="kc-v kc-rowbox">
        {renderItem({ item, index: i })}
      </div>,
    );
  }
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
    >
      {header}
      <div ref={topSpacer} className="kc-v" />
      {rows}
      <div ref={bottomSpacer} className="kc-v" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { RowListHandle };
