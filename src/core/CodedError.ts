/**
 * An error of an operation that chains several gateway calls: it carries the gateway's
 * code and detail (or a code of the screen's own) to the one place that shows it.
 */
export class CodedError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'CodedError';
    this.code = code;
  }

  static fromGateway(error: { readonly code: number; readonly detail: string }): CodedError {
    return new CodedError(error.code, error.detail);
  }
}

export function isCodedError(error: unknown): error is CodedError {
  return error instanceof CodedError;
}
