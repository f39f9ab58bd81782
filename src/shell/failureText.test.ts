import { describe, expect, it } from 'vitest';
import { GatewayTransportError } from '../gateway/transportError';
import { CodedError } from './CodedError';
import { FAILURE_TEXT, failureText } from './failureText';

describe('failureText', () => {
  it.each([
    ['no link at all', new GatewayTransportError('request failed', { cause: new TypeError('Failed to fetch') })],
    ['an error status', new GatewayTransportError('HTTP 500', { status: 500 })],
    ['a body that is no JSON', new GatewayTransportError('reply body is not JSON', { cause: new SyntaxError('Unexpected end of JSON input') })],
    ['a reply that is no envelope', new GatewayTransportError('reply body is not an envelope', { status: 200 })],
    ['a request out of time', new GatewayTransportError('no reply in time', { cause: new DOMException('timed out', 'TimeoutError') })],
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
