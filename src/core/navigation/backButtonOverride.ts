/**
 * Pages that must not simply go back on the hardware back button (a cart with its door
 * open, a finished flow) put their own action here while they are the current page.
 */
const overrides = new Map<string, () => void>();

/** Takes the back button on the page at `url`; the returned function gives it back. */
export function overrideBackButton(url: string, action: () => void): () => void {
  overrides.set(url, action);
  return () => {
    if (overrides.get(url) === action) overrides.delete(url);
  };
}

/** The action a page set for `url`, if it still holds the button. */
export function backButtonOverride(url: string): (() => void) | undefined {
  return overrides.get(url);
}
