import { f7 } from 'framework7-react';
import type { Router } from 'framework7/types';

/** The main view's router, once the UI framework has started. */
export function mainRouter(): Router.Router | null {
  return f7?.views?.main?.router ?? null;
}

export function currentUrl(): string {
  return mainRouter()?.currentRoute?.url ?? '/';
}
