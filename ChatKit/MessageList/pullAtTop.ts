/** Phones pull for older messages with the list's refresh control: nothing more is needed. */
export function attachPullAtTop(_node: unknown, _onPull: () => void): () => void {
  return () => undefined;
}

/** Whether the list draws its own spinner above the rows while older messages load. */
export const ownSpinner = false;
