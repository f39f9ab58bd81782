/** What names one request: the call and its parameters; the slot adds the courier. */
export interface RequestKey {
  method: string;
  params?: unknown;
}

/** How a request ended for its view. `dropped`: superseded, aborted, or meant for another courier. */
export type RequestOutcome<T> = { kind: 'done'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'dropped' };

interface Flight {
  text: string;
  controller: AbortController;
  outcome: Promise<RequestOutcome<unknown>>;
}

const DROPPED = Object.freeze({ kind: 'dropped' }) as RequestOutcome<never>;

/**
 * The requests of one view: one live at a time. A request with the same key as the one in
 * flight joins it; any other supersedes it, whose reply is then ignored and whose signal is
 * aborted. `busy` is true exactly while a live request runs, whatever way it ends.
 * `scope` names whose data the view shows (the signed-in courier): a reply that arrives
 * after it changed is dropped.
 */
export class RequestSlot {
  private flight: Flight | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * `keepsAcrossScope` names replies that are still the view's to tell after the scope
   * changed: a refusal that itself ended the courier's session holds nothing of the courier.
   */
  constructor(
    private readonly scope: () => unknown = () => null,
    private readonly keepsAcrossScope: (value: unknown) => boolean = () => false,
  ) {}

  readonly isBusy = (): boolean => this.flight !== null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  run<T>(key: RequestKey, send: (signal: AbortSignal) => Promise<T>): Promise<RequestOutcome<T>> {
    const scope = this.scope();
    const text = JSON.stringify([key.method, key.params ?? null, scope ?? null]);
    if (this.flight?.text === text) return this.flight.outcome as Promise<RequestOutcome<T>>;
    this.flight?.controller.abort();
    const controller = new AbortController();
    const aborted = new Promise<RequestOutcome<T>>((resolve) => {
      controller.signal.addEventListener('abort', () => resolve(DROPPED), { once: true });
    });
    let sent: Promise<T>;
    try {
      sent = send(controller.signal);
    } catch (error) {
      sent = Promise.reject(error);
    }
    const settled = sent
      .then(
        (value): RequestOutcome<T> => ({ kind: 'done', value }),
        (error: unknown): RequestOutcome<T> => ({ kind: 'failed', error }),
      )
      .then((outcome) => {
        if (controller.signal.aborted) return DROPPED;
        if (this.scope() === scope) return outcome;
        return outcome.kind === 'done' && this.keepsAcrossScope(outcome.value) ? outcome : DROPPED;
      });
    const flight: Flight = { text, controller, outcome: Promise.race([aborted, settled]) };
    this.flight = flight;
    this.notify();
    void flight.outcome.then(() => {
      if (this.flight !== flight) return;
      this.flight = null;
      this.notify();
    });
    return flight.outcome as Promise<RequestOutcome<T>>;
  }

  /** The view is gone or starts afresh: the live request's reply is no longer wanted. */
  abort(): void {
    const flight = this.flight;
    if (!flight) return;
    this.flight = null;
    flight.controller.abort();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
