import * as v from 'valibot';

/** Filters and id lists the app sends hold a handful of entries; this is far above any of them. */
const MAX_LIST_ENTRIES = 100;

/** Paged lists start at page 1; no courier scrolls further than this. */
const MAX_PAGE_INDEX = 10_000;
/** Guards the stand-in against a page size that would read the whole table. */
const MAX_PAGE_SIZE = 100;

const isArray = (input: unknown): input is unknown[] => Array.isArray(input);

/**
 * A list of at most `max` entries. The length is read off the raw array before any entry
 * is looked at or copied, so a huge list costs no more than reading the body.
 */
export function boundedList<TItem extends v.GenericSchema>(item: TItem, max: number = MAX_LIST_ENTRIES) {
  return v.pipe(v.custom<unknown[]>(isArray), v.maxLength(max), v.array(item));
}

const integer = v.pipe(v.number(), v.integer());

/** `PageIndex` and `PageSize` of every paged method, both within a range a list can use. */
export const pageFields = {
  PageIndex: v.pipe(integer, v.minValue(1), v.maxValue(MAX_PAGE_INDEX)),
  PageSize: v.pipe(integer, v.minValue(1), v.maxValue(MAX_PAGE_SIZE)),
};

export type BodyCheck<T> = { ok: true; value: T } | { ok: false; detail: string };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a request body against its schema and names the first member that fails, so that
 * a courier-facing toast says which field is wrong ("缺少参数 Phone", "参数 Phone 格式错误").
 */
export function checkBody<TSchema extends v.GenericSchema>(
  schema: TSchema,
  body: unknown,
): BodyCheck<v.InferOutput<TSchema>> {
  const result = v.safeParse(schema, body, { abortEarly: true });
  if (result.success) return { ok: true, value: result.output };
  const issue = result.issues[0];
  return { ok: false, detail: describeIssue(issue) };
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const member = v.getDotPath(issue);
  if (!member) return '参数格式错误';
  if (issue.type === 'max_length') {
    const limit = String(issue.requirement);
    return Array.isArray(issue.input) ? `参数 ${member} 最多${limit}项` : `参数 ${member} 过长，最多${limit}个字符`;
  }
  if (issue.type === 'min_value') return `参数 ${member} 不能小于${String(issue.requirement)}`;
  if (issue.type === 'max_value') return `参数 ${member} 不能大于${String(issue.requirement)}`;
  const last = issue.path?.at(-1);
  const missing = last !== undefined && 'value' in last && last.value === undefined;
  return missing ? `缺少参数 ${member}` : `参数 ${member} 格式错误`;
}
