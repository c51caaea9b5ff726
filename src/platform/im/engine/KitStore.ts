import type { StoreNameValue } from './constants';
import { type ConversationModel, initialStoreState, type KitStoreState, type MessageModel } from './models';

/** Compile-time check: every store name has its state, and nothing else has. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type StoreNamesMatchState = Holds<Same<StoreNameValue, keyof KitStoreState>>;

export type StoreKey<S extends StoreNameValue> = keyof KitStoreState[S] & string;
export type StoreValue<S extends StoreNameValue, K extends StoreKey<S>> = KitStoreState[S][K];
export type WatchHandler<T> = (value: T) => void;

/** Handlers by key, as `watch` and `unwatch` take them: `{ conversationList: onList }`. */
export type StoreWatchers<S extends StoreNameValue> = {
  [K in StoreKey<S>]?: WatchHandler<StoreValue<S, K>>;
};

type AnyHandler = WatchHandler<unknown>;

/**
 * The engine's observable stores. A watch handler receives its key's current value at once, then each
 * new value. A value counts as new when it is not the same value (`Object.is`), so the engine replaces
 * lists and records rather than changing them in place.
 */
const indexes = new WeakMap<readonly unknown[], Map<string, unknown>>();

/** A lookup by id of a list, made once per list (lists are replaced, never changed in place). */
function indexOf<T>(list: readonly T[], id: (item: T) => string): Map<string, T> {
  let index = indexes.get(list) as Map<string, T> | undefined;
  if (!index) {
    index = new Map(list.map((item) => [id(item), item]));
    indexes.set(list, index);
  }
  return index;
}

export class KitStoreImpl {
  private state: KitStoreState = initialStoreState();
  private readonly watchers = new Map<string, Set<AnyHandler>>();

  watch<S extends StoreNameValue>(store: S, handlers: StoreWatchers<S>): void {
    for (const [key, handler] of Object.entries(handlers ?? {}) as [string, AnyHandler | undefined][]) {
      if (typeof handler !== 'function') {
        continue;
      }
      const slot = `${store}/${key}`;
      let set = this.watchers.get(slot);
      if (!set) {
        set = new Set();
        this.watchers.set(slot, set);
      }
      set.add(handler);
      this.call(handler, slot, this.read(store, key));
    }
  }

  unwatch<S extends StoreNameValue>(store: S, handlers: StoreWatchers<S>): void {
    for (const [key, handler] of Object.entries(handlers ?? {}) as [string, AnyHandler | undefined][]) {
      if (handler) {
        this.watchers.get(`${store}/${key}`)?.delete(handler);
      }
    }
  }

  getData<S extends StoreNameValue, K extends StoreKey<S>>(store: S, key: K): StoreValue<S, K> {
    return this.read(store, key) as StoreValue<S, K>;
  }

  /** Sets a key and tells its watchers, when the value is new. */
  update<S extends StoreNameValue, K extends StoreKey<S>>(store: S, key: K, value: StoreValue<S, K>): void {
    this.set(store, key, value);
  }

  getConversationModel(conversationID: string): ConversationModel | undefined {
    return indexOf(this.state.conversation.conversationList, (c) => c.conversationID).get(conversationID);
  }

  getMessageModel(messageID: string): MessageModel | undefined {
    return indexOf(this.state.chat.messageList, (m) => m.ID).get(messageID);
  }

  /** Whether a handler watches the key (a screen shows it). */
  isWatched<S extends StoreNameValue>(store: S, key: StoreKey<S>): boolean {
    return (this.watchers.get(`${store}/${key}`)?.size ?? 0) > 0;
  }

  /**
   * Puts every store back to its empty state (the engine's, at logout and at a new login), but for
   * the keys of `keep` ("conversation/currentConversationID"), which hold their values.
   */
  reset(keep: readonly string[] = []): void {
    const empty = initialStoreState();
    const kept = new Set(keep);
    for (const store of Object.keys(empty) as StoreNameValue[]) {
      const initial = empty[store] as Record<string, unknown>;
      const keys = new Set([...Object.keys(this.state[store]), ...Object.keys(initial)]);
      for (const key of keys) {
        if (kept.has(`${store}/${key}`)) {
          initial[key] = this.read(store, key);
        } else {
          this.set(store, key, initial[key]);
        }
      }
    }
    this.state = empty;
  }

  private set(store: StoreNameValue, key: string, value: unknown): void {
    const data = this.state[store] as Record<string, unknown>;
    if (Object.prototype.hasOwnProperty.call(data, key) && Object.is(data[key], value)) {
      return;
    }
    this.state = { ...this.state, [store]: { ...data, [key]: value } };
    const slot = `${store}/${key}`;
    for (const handler of [...(this.watchers.get(slot) ?? [])]) {
      this.call(handler, slot, value);
    }
  }

  private read(store: StoreNameValue, key: string): unknown {
    const data = this.state[store] as Record<string, unknown> | undefined;
    return data && Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  }

  private call(handler: AnyHandler, slot: string, value: unknown): void {
    try {
      handler(value);
    } catch (err) {
      console.warn('KitStore 订阅处理失败', slot, err instanceof Error ? err.message : String(err));
    }
  }
}
