// Sizes of the invite posters, worked out from the screen: the background fits the height on
// screens narrower than the 375 × 812 design, else the width.
export const DESIGN_RATIO = 375 / 812;

export function backgroundSize(width: number, height: number): string {
  return height > 0 && width / height < DESIGN_RATIO ? 'auto 100%' : '100% auto';
}
