/**
 * A mouse drag (a pager or carousel swipe) ends with the browser clicking whatever is under the
 * pointer, and react-native-web presses it: a swiped feed card would open its post. A click whose
 * pointer travelled more than a tap's slop since it went down is swallowed before the page sees it.
 */
const TAP_SLOP = 10;

export function guardClicksAfterDrags(target: Window = window): void {
  let downX = 0;
  let downY = 0;
  target.addEventListener(
    'pointerdown',
    (event) => {
      downX = event.clientX;
      downY = event.clientY;
    },
    true,
  );
  target.addEventListener(
    'click',
    (event) => {
      // Clicks made by code (a hidden file input's) or by the keyboard have no pointer behind them.
      if (!event.isTrusted || event.detail === 0) return;
      if (Math.hypot(event.clientX - downX, event.clientY - downY) <= TAP_SLOP) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}
