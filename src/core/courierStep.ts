import { CodedError, isCodedError } from './CodedError';
import { FAILURE_TEXT } from './failureText';
import { currentStepSession } from './stepSession';

/**
 * A courier step: a tap that asks the back end to act (sign in, open a cart, pay). Every
 * step runs through a runner of its page, which holds a second start while one runs, covers
 * the page while the back end works, tells a refusal or the one failure text, and applies
 * the result only while the step's page is still the current page of the same session:
 * a reply that comes after the courier went elsewhere is dropped, never shown over another page.
 */

export interface StepCover {
  /** Shows `text` on the cover; a modal preloader becomes a dialog with it. */
  say(text: string): void;
  /** Resolves once the cover has gone from the screen. */
  close(): Promise<void>;
}

/** What a step needs of the app around it; tests give their own. */
export interface StepEnv {
  /** Who the current page is: any value that differs between two pages. */
  currentPage(): unknown;
  /** Runs `run` now, or once the page change under way has ended. */
  whenIdle(run: () => void): void;
  open(url: string, options?: StepOpenOptions): boolean;
  toast(text: string): void;
  /** The modal preloader (`text` undefined) or a dialog with a spinner and `text`. */
  cover(text: string | undefined): StepCover;
}

export interface StepOpenOptions {
  props?: Record<string, unknown>;
  reloadCurrent?: boolean;
}

/** What a step's work and result see of the step. */
export interface StepHere {
  /** The step's page is still current, in the session it started in. */
  readonly current: boolean;
  /** Changes the cover's text, while the step works. */
  say(text: string): void;
  /** Opens `url` from a zero-delay timer, only if the step's page is still current then. */
  open(url: string, options?: StepOpenOptions): void;
}

export interface CourierStep<T> {
  /** Named in log lines. */
  name: string;
  /** `true`: the modal preloader; a text: a dialog with a spinner and that text. */
  cover?: true | string;
  /** The back end's work; a refusal throws a `CodedError` (its message is shown), anything else counts as no reply. */
  work(here: StepHere): Promise<T>;
  /** The result, applied only while the step is current. */
  done?(value: T, here: StepHere): void;
  /** A refusal the step tells in its own way (a dialog); by default its message is toasted. */
  refused?(error: CodedError, here: StepHere): void;
  /** No usable reply, after the failure text has been shown. */
  failed?(error: unknown, here: StepHere): void;
}

export type StepOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; error: CodedError }
  | { kind: 'failed'; error: unknown }
  /** A second start while the step ran. */
  | { kind: 'held' }
  /** The result came after the step's page or session had gone. */
  | { kind: 'dropped' };

export interface StepRunner {
  readonly busy: boolean;
  run<T>(step: CourierStep<T>): Promise<StepOutcome<T>>;
}

/** The text of a refusal: its own message, or the one failure text when it carries none. */
export function refusalText(error: CodedError): string {
  return error.message.trim() === '' ? FAILURE_TEXT : error.message;
}

function log(message: string, error?: unknown): void {
  console.warn(`step ${message}`, error ?? '');
}

/**
 * The runner of one page (or one control). `onBusy` hears when it starts and when it is
 * free again: that is once the result is applied and any page change it started has ended,
 * so a double tap never reaches the step twice on a page that is about to go.
 */
export function createStepRunner(env: StepEnv, onBusy?: (busy: boolean) => void): StepRunner {
  let busy = false;
  const setBusy = (next: boolean): void => {
    busy = next;
    onBusy?.(next);
  };

  return {
    get busy() {
      return busy;
    },
    async run<T>(step: CourierStep<T>): Promise<StepOutcome<T>> {
      if (busy) {
        log(`${step.name}: held, it runs already`);
        return { kind: 'held' };
      }
      setBusy(true);
      const page = env.currentPage();
      const session = currentStepSession();
      const cover = step.cover === undefined ? null : env.cover(step.cover === true ? undefined : step.cover);
      const here: StepHere = {
        get current() {
          return env.currentPage() === page && currentStepSession() === session;
        },
        say: (text) => cover?.say(text),
        open: (url, options) => {
          setTimeout(() => {
            if (here.current) env.open(url, options);
            else log(`${step.name}: ${url} not opened, the step's page has gone`);
          }, 0);
        },
      };

      let outcome: StepOutcome<T>;
      try {
        outcome = { kind: 'done', value: await step.work(here) };
      } catch (error) {
        outcome = isCodedError(error) ? { kind: 'refused', error } : { kind: 'failed', error };
      }
      await cover?.close();

      if (!here.current) {
        log(
          `${step.name}: ${outcome.kind} result dropped, its page or session has gone`,
          outcome.kind === 'failed' ? outcome.error : undefined,
        );
        outcome = { kind: 'dropped' };
      } else if (outcome.kind === 'done') {
        step.done?.(outcome.value, here);
      } else if (outcome.kind === 'refused') {
        if (step.refused) step.refused(outcome.error, here);
        else env.toast(refusalText(outcome.error));
      } else if (outcome.kind === 'failed') {
        log(`${step.name}: no usable reply`, outcome.error);
        env.toast(FAILURE_TEXT);
        step.failed?.(outcome.error, here);
      }
      // After the result's own zero-delay page change has begun.
      setTimeout(() => env.whenIdle(() => setBusy(false)), 0);
      return outcome;
    },
  };
}

interface ReplyLike<T> {
  Data?: T | null;
  Error?: { code: number; detail: string } | null;
}

/** A reply's `Data`; its `Error` is thrown as the step's refusal. */
export function replyData<T>(reply: ReplyLike<T>): T | null | undefined {
  if (reply.Error) throw CodedError.fromGateway(reply.Error);
  return reply.Data;
}
