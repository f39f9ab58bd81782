import type { Envelope, GatewayError } from '../../src/gateway/envelope.ts';

/** A failure a handler reports to the courier; the gateway turns it into the reply's `Error`. */
export class GatewayFailure extends Error {
  readonly code: number;
  readonly detail: string;

  constructor(code: number, detail: string) {
    super(detail);
    this.name = 'GatewayFailure';
    this.code = code;
    this.detail = detail;
  }
}

export function success<T>(data: T): Envelope<T> {
  return { Data: data, Error: null };
}

export function failure(code: number, detail: string): Envelope<never> {
  const error: GatewayError = { code, detail };
  return { Data: null, Error: error };
}
