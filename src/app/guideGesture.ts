export interface Point {
  x: number;
  y: number;
}

/**
 * The rule that ends the first-run guide: once the carousel has reached its last picture,
 * a gesture that ends to the left of where it started dismisses the guide; any other
 * gesture clears the mark, so the last picture must be reached again. The last move point
 * is deliberately kept between gestures.
 */
export class GuideGesture {
  reachedEnd = false;
  start: Point = { x: 0, y: 0 };
  lastMove: Point = { x: 0, y: 0 };

  touchStart(point: Point): void {
    this.start = point;
  }

  touchMove(point: Point): void {
    this.lastMove = point;
  }

  /** Returns true when the guide should be dismissed. */
  touchEnd(): boolean {
    if (this.reachedEnd && this.start.x - this.lastMove.x > 0) return true;
    this.reachedEnd = false;
    return false;
  }

  markReachedEnd(): void {
    this.reachedEnd = true;
  }
}
