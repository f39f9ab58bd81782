/** Parses stored or received JSON text; missing or broken text yields the fallback. */
export function safeParseJson<T = unknown>(text: string | null | undefined, fallback: T = {} as T): T {
  if (text === null || text === undefined || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
