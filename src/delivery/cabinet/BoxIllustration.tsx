const VIEW_WIDTH = 470;
const VIEW_HEIGHT = 250;
const PX_PER_REM = 16;
const WHITE = '#ffffff';
const YELLOW = '#ffc53d';

export interface BoxIllustrationProps {
  /** Width in pixels at 16 pixels per rem. */
  size?: number;
  hasThings?: boolean;
}

export function boxSizeRem(size: number): { width: number; height: number } {
  const width = size / PX_PER_REM;
  return { width, height: Math.round((width * VIEW_HEIGHT) / VIEW_WIDTH) };
}

/** A resident's box; with `hasThings` it shows something inside. */
export function BoxIllustration({ size = 520, hasThings = false }: BoxIllustrationProps) {
  const { width, height } = boxSizeRem(size);
  const inside = hasThings ? YELLOW : WHITE;
  const lid = hasThings ? WHITE : YELLOW;
  return (
    <svg
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      style={{ width: `${width}rem`, height: `${height}rem` }}
      aria-hidden="true"
    >
      <rect x="10" y="20" width="450" height="220" rx="24" fill="#5b8def" />
      <rect x="40" y="50" width="390" height="160" rx="14" fill={inside} />
      <rect x="40" y="50" width="390" height="36" rx="10" fill={lid} opacity="0.9" />
      <rect x="205" y="120" width="60" height="14" rx="7" fill="#3d6fd1" />
    </svg>
  );
}
