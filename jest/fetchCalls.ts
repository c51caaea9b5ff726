/** A request a screen made through `fetch`: its path and its fields (query or JSON body). */
export interface FetchCall {
  path: string;
  fields: Record<string, unknown>;
}

export type FetchReply = { code: number; message?: string; data?: unknown };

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
    const url = new URL(String(input));
    const fields =
      typeof init?.body === 'string'
        ? (JSON.parse(init.body) as Record<string, unknown>)
        : Object.fromEntries(url.searchParams);
    const call = { path: url.pathname, fields };
    calls.push(call);
    return new Response(JSON.stringify(await answer(call)));
  });
}
