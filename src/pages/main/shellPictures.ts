// The shell bar's pictures, kept apart from the shell's code so that the splash can fetch the
// ones of its first frame ahead: a picture still on its way would hold that frame back (its reply
// and decoding are tasks of their own) or show the bar without it.

/** Each tab's [unselected, selected] picture, in the order Home, Receive/Pay, Me. */
export const TAB_ICONS: ReadonlyArray<readonly [string, string]> = [
  ['assets/images/home_unselected.png', 'assets/images/home_selected.png'],
  ['assets/images/recepayment_unselected.png', 'assets/images/recepayment_selected.png'],
  ['assets/images/my_unselected.png', 'assets/images/my_selected.png'],
];

/** The pictures of the shell's first frame: the first tab selected. */
export const FIRST_FRAME_PICTURES: readonly string[] = TAB_ICONS.map(([unselected, selected], i) => (i === 0 ? selected : unselected));
