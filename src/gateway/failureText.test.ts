import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGatewayClient } from './client';
import { jsonResponse, manualStream, stubFetch } from './fetchStub';
import { GatewayTransportError } from './transportError';
import { CodedError } from '../core/CodedError';
import { FAILURE_TEXT, failureText } from '../core/failureText';

describe('failureText', () => {
  it.each([
    ['no link at all', new GatewayTransportError('request failed', { cause: new TypeError('Failed to fetch') })],
    ['an error status', new GatewayTransportError('HTTP 500', { status: 500 })],
    [
      'a body that is no JSON',
      new GatewayTransportError('reply body is not JSON', { cause: new SyntaxError('Unexpected end of JSON input') }),
    ],
    ['a reply that is no envelope', new GatewayTransportError('reply body is not an envelope', { status: 200 })],
    [
      'a request out of time',
      new GatewayTransportError('no reply in time', { cause: new DOMException('timed out', 'TimeoutError') }),
    ],
    ['broken JSON inside a reply', new SyntaxError('Unexpected end of JSON input')],
    ['a thrown text', 'request failed'],
    ['nothing at all', undefined],
    ['a coded error without a message', new CodedError(-1, '')],
  ])('shows the one failure text for %s', (_case, error) => {
    expect(failureText(error)).toBe(FAILURE_TEXT);
  });

  it('shows a gateway detail as it comes, Latin or not', () => {
    expect(failureText(CodedError.fromGateway({ code: 23030, detail: '登录超时' }))).toBe('登录超时');
    expect(failureText(CodedError.fromGateway({ code: 500, detail: 'EOF' }))).toBe('EOF');
  });
});

/** The error the gateway client rejects with for one answer of the link. */
function failureOf(answer: () => Response | Promise<Response>): Promise<unknown> {
  const { fetch } = stubFetch(answer);
  const client = createGatewayClient({ baseUrl: 'https://gw.example.test/', fetch });
  return client.call('Delivery.GetCourierAnnouncement', {}).then(
    () => 'resolved',
    (error: unknown) => error,
  );
}

describe('failureText of what the gateway client meets', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no link', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['HTTP 500', () => jsonResponse({ Data: null }, 500)],
    [
      'HTTP 502 with an HTML page',
      () => new Response('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'an HTML body with 200',
      () => new Response('<html>维护中</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an empty body', () => new Response('', { status: 200 })],
    ['a truncated body', () => new Response('{"Data":{"Announ', { status: 200 })],
    ['JSON that is no envelope', () => jsonResponse('ok')],
  ])('%s reads as the one failure text', async (_case, answer) => {
    const error = await failureOf(answer);
    expect(error).toBeInstanceOf(GatewayTransportError);
    expect(failureText(error)).toBe(FAILURE_TEXT);
  });

  it('a reply that never comes reads as the one failure text once the time limit is over', async () => {
    vi.useFakeTimers();
    const body = manualStream();
    const outcome = failureOf(() => new Response(body.stream, { status: 200 }));
    body.push('{"Data":');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(failureText(await outcome)).toBe(FAILURE_TEXT);
  });
});
