import * as v from 'valibot';

/** Filters and id lists the app sends hold a handful of entries; this is far above any of them. */
export const MAX_LIST_ENTRIES = 100;

/**
 * A list of at most `max` entries. The length is checked before any entry is, so a huge
 * list costs no more than reading the body.
 */
export function boundedList<TItem extends v.GenericSchema>(item: TItem, max: number = MAX_LIST_ENTRIES) {
  return v.pipe(v.array(v.unknown()), v.maxLength(max), v.array(item));
}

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
  const last = issue.path?.at(-1);
  const missing = last !== undefined && 'value' in last && last.value === undefined;
  return missing ? `缺少参数 ${member}` : `参数 ${member} 格式错误`;
}
