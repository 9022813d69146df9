// The arithmetic of the carousel, in slides (1 = one slide's width): where a released drag settles,
// how a looping carousel reaches a page the short way, where each slide of a loop stands, and the
// give of a drag pulled past either end.

/** Remainder that is never negative (-1 mod 3 = 2). */
export function modulus(value: number, division: number): number {
  const remainder = value % division;
  return remainder < 0 ? remainder + division : remainder;
}

/**
 * The page a released drag settles on: the position thrown ahead by its speed (slides per ms, in
 * the direction the position grows) over two seconds, rounded, but never further than the page
 * on either side of where the finger let go, so a flick turns exactly one page.
 */
export function settleIndex(position: number, velocity: number): number {
  const lower = Math.floor(position);
  const thrown = Math.round(position + velocity * 2000);
  return Math.min(Math.max(thrown, lower), lower + 1) || 0; // never -0
}

/** The end position that shows page `index` of a loop of `count`, by the shorter way from `from`. */
export function loopTarget(from: number, index: number, count: number): number {
  let delta = modulus(index - from, count);
  if (delta > count / 2) delta -= count;
  // A page stands at a whole number: no rounding dust left in a transform at rest.
  return Math.round(from + delta) || 0;
}

/**
 * In a loop every slide stands once within [low, low + count): the slide `index` moved by whole
 * turns of the loop. Returns the slide's offset from its own place in the row, in slides.
 */
export function loopShift(index: number, low: number, count: number): number {
  return modulus(index - low, count) + low - index;
}

/** A drag past an end gives less and less, like a rubber band: `past` slides beyond gives this much. */
export function rubberband(position: number, min: number, max: number): number {
  const give = (past: number) => (past * 0.15) / (1 + 0.15 * past);
  if (position < min) return min - give(min - position);
  if (position > max) return max + give(position - max);
  return position;
}
