/** The scanned text handed to a page: its navigation prop, or the query that survives a reload. */
export function pageCode(props: { code?: unknown; f7route?: { query?: Record<string, unknown> } }): string {
  if (typeof props.code === 'string') return props.code;
  const fromQuery = props.f7route?.query?.code;
  return typeof fromQuery === 'string' ? fromQuery : '';
}
