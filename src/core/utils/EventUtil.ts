/** The events of the app's bus; each value equals its key. */
export const EventNames = Object.freeze({
  logout: 'logout',
  channelSelect: 'channelSelect',
  commentOver: 'commentOver',
  categorySelect: 'categorySelect',
  videoThumbSelect: 'videoThumbSelect',
  goodsSelect: 'goodsSelect',
} as const);

export type EventName = (typeof EventNames)[keyof typeof EventNames];

type Listener = (...args: unknown[]) => void;

/** Listeners by event name, in the order they were added. One table for the whole run. */
const listeners = new Map<string, Listener[]>();

/**
 * The in-memory event bus. A listener runs inside `emit`; an exception it throws reaches the caller
 * of `emit`, and the listeners after it are not called for that emission.
 */
export class EventUtil {
  private constructor() {}

  /** Adds the listener at the end of the event's list; adding it twice makes it run twice. */
  static on<A extends unknown[]>(eventName: string, listener: (...args: A) => void): void {
    const list = listeners.get(eventName);
    if (list) {
      list.push(listener as Listener);
    } else {
      listeners.set(eventName, [listener as Listener]);
    }
  }

  /** Calls each listener of the event, in order, with the values. */
  static emit(eventName: string, ...args: unknown[]): void {
    const list = listeners.get(eventName);
    if (!list) {
      return;
    }
    // A listener that adds or removes listeners changes the next emission, not this one.
    for (const listener of list.slice()) {
      listener(...args);
    }
  }

  /** With a listener: removes every registration of it. Without one: empties the event's list. */
  static remove<A extends unknown[]>(eventName: string, listener?: (...args: A) => void): void {
    if (listener === undefined) {
      listeners.delete(eventName);
      return;
    }
    const list = listeners.get(eventName);
    if (!list) {
      return;
    }
    const rest = list.filter((registered) => registered !== (listener as Listener));
    if (rest.length === 0) {
      listeners.delete(eventName);
    } else {
      listeners.set(eventName, rest);
    }
  }
}
