/** Load state of a list screen. Declaration order matters to callers that store the index. */
export enum RefreshState {
  NOT_NET,
  NET_ERROR,
  EMPTY,
  OK,
  INIT,
}

/** The qualified text form ("RefreshState.OK"). */
export function refreshStateText(state: RefreshState): string {
  return `RefreshState.${RefreshState[state]}`;
}

/** Pull-down is allowed while a list is shown, empty or not yet loaded; not on the error placeholder. */
export function canPullDown(wanted: boolean, state: RefreshState): boolean {
  return wanted && (state === RefreshState.INIT || state === RefreshState.OK || state === RefreshState.EMPTY);
}

/** Pull-up is allowed only on a shown list that may have more pages. */
export function canPullUp(wanted: boolean, state: RefreshState, isCanMoreData: boolean): boolean {
  return wanted && state === RefreshState.OK && isCanMoreData;
}
