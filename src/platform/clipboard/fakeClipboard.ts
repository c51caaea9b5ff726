import type { ClipboardLayer } from './types';

/** Test double: a clipboard the test writes, with reads that can be held back and writes recorded. */
let text = '';
let gate: Promise<void> | null = null;
let reads = 0;
let writes: string[] = [];
let refuseWrites = false;

export const Clipboard: ClipboardLayer = {
  async getString() {
    reads += 1;
    if (gate) await gate;
    return text;
  },
  async setString(value) {
    if (refuseWrites) return false;
    writes.push(value);
    text = value;
    return true;
  },
};

export const fakeClipboard = {
  setString(value: string): void {
    text = value;
  },
  /** Reads wait until the returned function is called. */
  holdReads(): () => void {
    let release!: () => void;
    gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      gate = null;
      release();
    };
  },
  reads(): number {
    return reads;
  },
  /** The texts the app put on the clipboard, oldest first. */
  writes(): readonly string[] {
    return writes;
  },
  /** Makes the app's writes fail, as a browser without the permission does. */
  refuseWrites(refuse = true): void {
    refuseWrites = refuse;
  },
  reset(): void {
    text = '';
    gate = null;
    reads = 0;
    writes = [];
    refuseWrites = false;
  },
};
