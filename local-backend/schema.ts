/**
 * Request schemas. Every API route declares the query and the JSON body it takes as zod object
 * schemas (`router.api(method, path, { query, body }, handler)`); the router checks them before
 * the handler runs and hands it the parsed, typed values. A request that does not fit answers
 * a 400 envelope whose message names the field ("参数 teamType 不正确：应为文本"), unless the
 * field's schema carries a message of its own (`field.int(BAD_PAGING)`).
 *
 * Query values are texts: a name sent once is a string, a name sent more than once an array of
 * strings, so `z.string()` refuses a repeated name. Bodies that are absent or `null` are taken as
 * `{}`; any other body but a JSON object is refused. Fields a schema does not name are dropped.
 *
 * The `field` helpers cover what clients send in both places: whole numbers and decimals as JSON
 * numbers or decimal text, and optional texts with a length limit; an absent, `null` or empty
 * value is `undefined`.
 */
import { z } from 'zod';

export const BAD_PAGING = '分页参数不正确';
export const BAD_PARAMS = '请求参数不正确';
export const NOT_AN_OBJECT = '请求体应为 JSON 对象';

/** The page size when a request names none. */
export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

/** What a query schema is handed: each name to its text, or to its texts when repeated. */
export type QueryRecord = Record<string, string | string[]>;

/** The schemas a route declares; an omitted one takes no fields (and drops whatever is sent). */
export interface RouteSchemas<Q extends z.ZodObject = z.ZodObject, B extends z.ZodObject = z.ZodObject> {
  query?: Q;
  body?: B;
}

export const noFields = z.object({});
export type NoFields = typeof noFields;

const TYPE_NAMES: Readonly<Record<string, string>> = {
  string: '文本',
  number: '数字',
  int: '整数',
  boolean: '布尔值',
  object: '对象',
  array: '数组',
};

/** The default message of an issue, naming its field by its path ("goods.0"). */
function messageFor(issue: z.core.$ZodRawIssue): string {
  const path = issue.path ?? [];
  if (path.length === 0) return NOT_AN_OBJECT;
  const name = path.map(String).join('.');
  switch (issue.code) {
    case 'invalid_type': {
      // z.int() reports an "expected number" like z.number(); its format tells them apart.
      const def = issue.inst?._zod.def as { type?: string; format?: string } | undefined;
      const whole = def?.type === 'number' && (def.format?.includes('int') ?? false);
      const expected = TYPE_NAMES[whole ? 'int' : String(issue.expected)];
      return expected ? `参数 ${name} 不正确：应为${expected}` : `参数 ${name} 不正确`;
    }
    case 'too_big':
      return issue.origin === 'string'
        ? `参数 ${name} 过长：最多 ${String(issue.maximum)} 个字符`
        : issue.origin === 'array'
          ? `参数 ${name} 过多：最多 ${String(issue.maximum)} 项`
          : `参数 ${name} 过大`;
    case 'too_small':
      return `参数 ${name} 过小`;
    default:
      return `参数 ${name} 不正确`;
  }
}

/**
 * Parses `input` with `schema`; a mismatch throws `refusal(message)` with the first issue's
 * message, so the caller decides how a refusal is answered.
 */
export function parseWith<S extends z.ZodType>(
  schema: S,
  input: unknown,
  refusal: (message: string) => Error,
): z.output<S> {
  const result = schema.safeParse(input, { error: messageFor });
  if (result.success) return result.data;
  throw refusal(result.error.issues[0]?.message ?? BAD_PARAMS);
}

/** The query as a record for its schema. */
export function queryInput(query: URLSearchParams): QueryRecord {
  const out: QueryRecord = {};
  for (const name of new Set(query.keys())) {
    const values = query.getAll(name);
    out[name] = values.length === 1 ? values[0] : values;
  }
  return out;
}

/** The JSON body for its schema: absent and `null` are an empty object. */
export function bodyInput(body: unknown): unknown {
  return body === undefined || body === null ? {} : body;
}

const DECIMAL = /^-?\d{1,15}$/;
const absent = (value: unknown) => value === undefined || value === null || value === '';
/** Absent values as `undefined`, decimal text as its number, anything else as sent. */
const wholeNumberInput = (v: unknown) =>
  absent(v) ? undefined : typeof v === 'string' && DECIMAL.test(v) ? Number(v) : v;

/** A custom message for a field, when given. */
const withMessage = (message?: string) => (message === undefined ? undefined : { error: message });

export const field = {
  /** An optional whole number: a JSON number or, as sent in queries, its decimal text. */
  int(message?: string) {
    return z.preprocess(wholeNumberInput, z.int(withMessage(message)).optional());
  },

  /** An optional finite number: a JSON number or its decimal text. */
  number(message?: string) {
    return z.preprocess(
      (v) => (absent(v) ? undefined : typeof v === 'string' && v.trim() !== '' ? Number(v) : v),
      z.number(withMessage(message)).optional(),
    );
  },

  /** An optional text of at most `max` characters. */
  text(max: number, message?: string) {
    return z.preprocess(
      (v) => (v === null ? undefined : v),
      z.string(withMessage(message)).max(max, withMessage(message)).optional(),
    );
  },
};

/** `page` (from 1, 1 when absent) and `limit` (1 to `MAX_LIMIT`, `DEFAULT_LIMIT` when absent). */
export const pagingFields = {
  page: z.preprocess(wholeNumberInput, z.int({ error: BAD_PAGING }).min(1, { error: BAD_PAGING }).default(1)),
  limit: z.preprocess(
    wholeNumberInput,
    z
      .int({ error: BAD_PAGING })
      .min(1, { error: BAD_PAGING })
      .max(MAX_LIMIT, { error: BAD_PAGING })
      .default(DEFAULT_LIMIT),
  ),
};
