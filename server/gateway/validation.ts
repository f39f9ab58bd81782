import * as v from 'valibot';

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
  const last = issue.path?.at(-1);
  const missing = last !== undefined && 'value' in last && last.value === undefined;
  return missing ? `缺少参数 ${member}` : `参数 ${member} 格式错误`;
}
