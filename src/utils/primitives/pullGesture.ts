// The arithmetic of a pull-down, apart from the DOM so it can be tested by the numbers. A finger
// that moves more sideways than down is a swipe, and a first move upwards or a list scrolled away
// from its top is a scroll: neither becomes a pull, and the browser keeps it.

/** The header's height while refreshing. */
export const HEAD_HEIGHT = 40;
/** A pull is released into a refresh once the header is taller than this. */
export const THRESHOLD = 60;
/** How long the header stays open with its "complete" look before it closes. */
export const COMPLETE_DELAY_MS = 500;
/** How long the header takes to open or close when the finger is off it (see the stylesheet). */
export const SETTLE_MS = 300;
/** The first pixel of a move only tells its direction; the pull counts from there. */
const INTENT_PX = 1;

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The finger's distance damped the further it goes: the header follows ever more slowly. */
export function rubberband(distance: number, dimension: number, constant: number): number {
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** The header's height for a finger `movement` px below where the pull began. */
export function pullHeight(movement: number): number {
  const y = Math.ceil(movement);
  return y > 0 ? rubberband(y, HEAD_HEIGHT * 5, 0.5) : 0;
}

export const statusOf = (height: number): PullStatus => (height > THRESHOLD ? 'canRelease' : 'pulling');

/** One finger's gesture over the list, from touchstart to touchend. */
export class PullTracker {
  private origin: { x: number; y: number } | null = null;
  private axis: 'x' | 'y' | null = null;
  private step = 0;
  private pulling = false;
  private height = 0;

  begin(x: number, y: number): void {
    this.origin = { x, y };
    this.axis = null;
    this.pulling = false;
    this.height = 0;
  }

  /**
   * The header's height for the finger at (x, y), or null when the move is not a pull and belongs
   * to the browser. `atTop` is asked once, at the first move downwards.
   */
  move(x: number, y: number, atTop: () => boolean): number | null {
    if (!this.origin) return null;
    const dx = x - this.origin.x;
    const dy = y - this.origin.y;
    if (this.axis === null) {
      if (Math.abs(dy) >= Math.abs(dx) && Math.abs(dy) >= INTENT_PX) {
        this.axis = 'y';
        this.step = Math.sign(dy) * INTENT_PX;
        this.pulling = Math.ceil(dy - this.step) > 0 && atTop();
      } else if (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) >= INTENT_PX) {
        this.axis = 'x';
      } else {
        return null;
      }
    }
    if (!this.pulling) return null;
    this.height = pullHeight(dy - this.step);
    return this.height;
  }

  /** The finger lifts: a refresh when the header was pulled past the threshold. */
  end(): 'refresh' | 'close' | null {
    const was = this.pulling;
    this.origin = null;
    this.pulling = false;
    if (!was) return null;
    return statusOf(this.height) === 'canRelease' ? 'refresh' : 'close';
  }
}
