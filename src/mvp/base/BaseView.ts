/** Marker of a screen's view interface: every `XView` extends it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker with no members of its own
export interface BaseView {}
