/** A request a screen made through `fetch`: its path and its fields (query or JSON body). */
export interface FetchCall {
  path: string;
  fields: Record<string, unknown>;
}

export type FetchReply = { code: number; message?: string; data?: unknown };

/** What a `fetch` asked for: its path, and its JSON body or else its query. */
export function fetchCallOf(input: unknown, init?: RequestInit): FetchCall {
  const url = new URL(String(input));
  const fields =
    typeof init?.body === 'string'
      ? (JSON.parse(init.body) as Record<string, unknown>)
      : Object.fromEntries(url.searchParams);
  return { path: url.pathname, fields };
}

/**
 * Answers every `fetch` with `answer(call)` as the reply envelope and records the calls in
 * `calls` (emptied first). Call it in `beforeEach`.
 */
export function answerFetch(
  calls: FetchCall[],
  answer: (call: FetchCall) => FetchReply | Promise<FetchReply>,
): void {
  calls.length = 0;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const call = fetchCallOf(input, init);
    calls.push(call);
    return new Response(JSON.stringify(await answer(call)));
  });
}
