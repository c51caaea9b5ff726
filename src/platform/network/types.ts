/** Whether the device has a connection: true, false, or null while it is not known yet. */
export type Connected = boolean | null;

/** The device's network reachability. */
export interface NetworkLayer {
  /** The state as last reported (null before any report). */
  current(): Connected;
  /** Calls `listener` with each new state; returns the unsubscribe. */
  subscribe(listener: (connected: Connected) => void): () => void;
}
