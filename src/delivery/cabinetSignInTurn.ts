/**
 * Which cabinet sign-in counts. One runs at a time: a tap while one is under way is dropped.
 * A new sign-in page voids the one before it, so that a sign-in stuck on a weak link neither
 * blocks the next scan nor undoes it when its replies come in late.
 */
export interface SignInTurn {
  /** False once a newer sign-in page has voided this turn: its replies then change nothing. */
  readonly current: boolean;
  end(): void;
}

let holder: object | null = null;

/** The turn of a new sign-in, or null while another one is under way. */
export function takeSignInTurn(): SignInTurn | null {
  if (holder !== null) return null;
  const own = {};
  holder = own;
  return {
    get current() {
      return holder === own;
    },
    end() {
      if (holder === own) holder = null;
    },
  };
}

/** Voids the sign-in under way, if any; the next tap may start one. */
export function voidSignInTurn(): void {
  holder = null;
}

export function isSignInUnderWay(): boolean {
  return holder !== null;
}
