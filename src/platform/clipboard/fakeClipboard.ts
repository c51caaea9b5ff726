import type { ClipboardLayer } from './types';

/** Test double: a clipboard the test writes, with reads that can be held back. */
let text = '';
let gate: Promise<void> | null = null;
let reads = 0;

export const Clipboard: ClipboardLayer = {
  async getString() {
    reads += 1;
    if (gate) await gate;
    return text;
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
  reset(): void {
    text = '';
    gate = null;
    reads = 0;
  },
};
