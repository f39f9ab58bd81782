/** No usable reply: the request failed, the status was not 2xx, or the body was no envelope. */
export class GatewayTransportError extends Error {
  override readonly name = 'GatewayTransportError';
  /** HTTP status when a reply arrived. */
  readonly status: number | undefined;

  constructor(message: string, options: { status?: number; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.status = options.status;
  }
}
