export { PageStackHost, pressBackKey, type PageStackHostProps } from './PageStackHost';
export { useBackKey, useStackEntryId } from './entryContext';
export {
  showOverlay, pushPage, preparePage, discardPreparedPage, whenOnStack, popTop, holdHistoryUntil, handleBackKey, topEntry, getStackSnapshot, subscribeStack,
  type OverlayHandle, type OverlayOptions, type PushOptions, type StackEntry, type Transition,
} from './pageStack';
export { PathRouter, type RouteHandler } from './PathRouter';
export { parsePath, parseQuery, firstValue, type QueryMap } from './query';
