/** Layout is designed for a 375 px wide screen and scales with it up to 540 px. */
export const DESIGN_WIDTH_PX = 375;
export const DESIGN_FONT_PX = 16;
export const MAX_SCALED_WIDTH_PX = 540;
export const RESIZE_DEBOUNCE_MS = 300;

/** The current root font size in pixels; every rem of the layout is this many pixels. */
export let REM = DESIGN_FONT_PX;

export function rootFontSize(widthPx: number): number {
  return (Math.min(widthPx, MAX_SCALED_WIDTH_PX) / DESIGN_WIDTH_PX) * DESIGN_FONT_PX;
}

function applyRootFont(root: HTMLElement): void {
  REM = rootFontSize(root.clientWidth);
  root.style.fontSize = `${REM}px`;
}

/** Sizes the root font now and after each burst of resizes; returns the uninstaller. */
export function installRootFontScaling(win: Window = window): () => void {
  const root = win.document.documentElement;
  let pending: ReturnType<typeof setTimeout> | undefined;
  applyRootFont(root);
  const onResize = (): void => {
    clearTimeout(pending);
    pending = setTimeout(() => applyRootFont(root), RESIZE_DEBOUNCE_MS);
  };
  win.addEventListener('resize', onResize);
  return () => {
    clearTimeout(pending);
    win.removeEventListener('resize', onResize);
  };
}
