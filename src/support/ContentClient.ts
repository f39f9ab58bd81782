import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../gateway/timeLimit';
import { FAILURE_TEXT } from '../core/failureText';
import { settings } from '../core/settings';

/** The body of a content reply as the pages use it; other members are ignored. */
export interface ContentItem {
  title?: string;
  content?: string;
}

export type ContentFetch = (input: string, init: RequestInit) => Promise<Response>;

/** No usable reply; the message describes the failure for the courier. */
export class ContentLoadError extends Error {
  override readonly name = 'ContentLoadError';
}

const CONTENT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  // Unlike the gateway, the content service gets this header.
  'X-Requested-With': 'XMLHttpRequest',
});

export interface ContentClient {
  readonly baseUrl: string;
  /** GETs `path` relative to the base address; no token, no parameters. */
  get(path: string): Promise<ContentItem>;
}

function itemOf(body: unknown): ContentItem {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ContentLoadError('内容格式错误');
  }
  const { title, content } = body as Record<string, unknown>;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof content === 'string' ? { content } : {}),
  };
}

async function load(fetchImpl: ContentFetch, url: string, signal: AbortSignal): Promise<ContentItem> {
  let response: Response;
  try {
    response = await fetchImpl(url, { method: 'GET', headers: new Headers(CONTENT_HEADERS), signal });
  } catch (cause) {
    throw new ContentLoadError(FAILURE_TEXT, { cause });
  }
  if (!response.ok) throw new ContentLoadError(`内容加载失败（${response.status}）`);
  let body: unknown;
  try {
    body = await response.json();
  } catch (cause) {
    throw new ContentLoadError('内容格式错误', { cause });
  }
  return itemOf(body);
}

const globalFetch: ContentFetch = (input, init) => globalThis.fetch(input, init);

export function createContentClient(options: { baseUrl: string; fetch?: ContentFetch }): ContentClient {
  const fetchImpl = options.fetch ?? globalFetch;
  return {
    baseUrl: options.baseUrl,
    get(path) {
      // One path segment: a notice id from a link cannot step out of the base address.
      const url = options.baseUrl + encodeURIComponent(path);
      // A link that hangs fails like one that is down.
      return withTimeLimit(
        REQUEST_TIME_LIMIT_MS,
        (signal) => load(fetchImpl, url, signal),
        () => new ContentLoadError(FAILURE_TEXT),
      );
    },
  };
}

/** The app's content client. */
export const contentClient: ContentClient = createContentClient({ baseUrl: settings.contentBaseUrl });
