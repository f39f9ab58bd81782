/**
 * The layout is designed for a phone 375 px across and scales with the phone's narrow
 * side up to 540 px. The narrow side, not the width: a phone turned on its side keeps its
 * sizes instead of growing them 1.44 times. The scale is a share of the browser's own
 * default font size, so the courier's larger text setting grows everything with it.
 */
const DESIGN_WIDTH_PX = 375;
export const DESIGN_FONT_PX = 16;
const MAX_SCALED_WIDTH_PX = 540;
const RESIZE_DEBOUNCE_MS = 300;

let remPx = DESIGN_FONT_PX;

/** The current root font size in pixels; every rem of the layout is this many pixels. */
export function currentRemPx(): number {
  return remPx;
}

/** The share of the default font size for a screen whose narrow side is this wide. */
function rootFontScale(narrowSidePx: number): number {
  return Math.min(narrowSidePx, MAX_SCALED_WIDTH_PX) / DESIGN_WIDTH_PX;
}

/** The root font size in pixels at the browser's default font size of 16 px. */
export function rootFontSize(narrowSidePx: number): number {
  return rootFontScale(narrowSidePx) * DESIGN_FONT_PX;
}

/**
 * The narrow side of the page: its width, but never more than the screen's narrow side.
 * The screen, not the window's height, since an open keyboard shortens the window and
 * would shrink every text at each focus.
 */
export function narrowSide(win: Window): number {
  const width = win.document.documentElement.clientWidth;
  const screenNarrow = Math.min(win.screen.width, win.screen.height);
  return screenNarrow > 0 ? Math.min(width, screenNarrow) : width;
}

function applyRootFont(win: Window): void {
  const root = win.document.documentElement;
  root.style.fontSize = `${(rootFontScale(narrowSide(win)) * 100).toFixed(4)}%`;
  const computed = Number.parseFloat(win.getComputedStyle(root).fontSize);
  remPx = Number.isFinite(computed) && computed > 0 ? computed : rootFontSize(narrowSide(win));
}

/** Sizes the root font now and after each burst of resizes; returns the uninstaller. */
export function installRootFontScaling(win: Window = window): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  applyRootFont(win);
  const onResize = (): void => {
    clearTimeout(pending);
    pending = setTimeout(() => applyRootFont(win), RESIZE_DEBOUNCE_MS);
  };
  win.addEventListener('resize', onResize);
  return () => {
    clearTimeout(pending);
    win.removeEventListener('resize', onResize);
  };
}
