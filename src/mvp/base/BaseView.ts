/** Marker of a screen's view interface: every `XView` extends it. */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface BaseView {}
