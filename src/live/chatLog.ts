import type { LiveChatLine } from './types';

/**
 * A room's chat lines, kept for the room's whole life in arrival order. Appending adds to the one
 * array the list shows (no copy of what came before), so a long chat costs the same per line as a
 * short one; the list is told by the new length.
 */
export class ChatLog {
  private readonly held: LiveChatLine[] = [];

  /** Adds a line; gives the number of lines now held. */
  append(line: LiveChatLine): number {
    this.held.push(line);
    return this.held.length;
  }

  get lines(): readonly LiveChatLine[] {
    return this.held;
  }
}
