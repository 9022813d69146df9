// Every event of the app with the payload it carries. The bus takes only these names, so a
// misspelt name or a missing payload is a type error where it is written, not a silent no-op.
// The app's own events carry nothing (`void`): the name alone tells the screens to reload.

export interface BusEvents {
  /** A token error (1000001, 1000005) came back; the shell logs out. */
  TOKENINVALIDATE: void;
  /** The member logged out (the preferences already cleared). */
  LOGOUT: void;
  /** "common/login" succeeded and the member's keys are written. */
  LOGINSUCCESS: void;
  /** The member's profile changed on the server; read it again. */
  GETMYINFO: void;
  /** An order was placed and paid. */
  ORDERSUCCESS: void;
  /** A withdrawal was applied for. */
  WITHDRAWSUCCESS: void;
  /** An order changed (reviewed, receipt confirmed); order lists reload from page 1. */
  GETCOMMORDERLIST: void;
  /** An address was saved. */
  ADDRESSREFRESH: void;
  /** The checkout's address may have changed (saved or deleted). */
  CONFIRMORDERADDRESSREFRESH: void;
  /** A position fix arrived. */
  LOCATIONSUCCESS: void;
  /** The shell switches to its news tab. */
  TONEWSFLASH: void;
  TOLEADNEWS: void;
  /** The coupon check-off search reloads. */
  GETSEARCHYHQDETAIL: void;
  /** The navigation harness of test builds: the name of the page that fired. */
  DEVPING: string;
}

export type BusEvent = keyof BusEvents;

/** The payload argument of `fire`: none for an event without payload. */
export type BusPayloadArgs<E extends BusEvent> = [BusEvents[E]] extends [void] ? [] : [payload: BusEvents[E]];

export const TOKEN_INVALIDATE = 'TOKENINVALIDATE' satisfies BusEvent;
export const LOGOUT = 'LOGOUT' satisfies BusEvent;
export const LOGIN_SUCCESS = 'LOGINSUCCESS' satisfies BusEvent;
export const GET_MY_INFO = 'GETMYINFO' satisfies BusEvent;
export const ORDER_SUCCESS = 'ORDERSUCCESS' satisfies BusEvent;
export const WITHDRAW_SUCCESS = 'WITHDRAWSUCCESS' satisfies BusEvent;
export const GET_COMM_ORDER_LIST = 'GETCOMMORDERLIST' satisfies BusEvent;
export const ADDRESS_REFRESH = 'ADDRESSREFRESH' satisfies BusEvent;
export const CONFIRM_ORDER_ADDRESS_REFRESH = 'CONFIRMORDERADDRESSREFRESH' satisfies BusEvent;
export const LOCATION_SUCCESS = 'LOCATIONSUCCESS' satisfies BusEvent;
export const TO_NEWS_FLASH = 'TONEWSFLASH' satisfies BusEvent;
export const TO_LEAD_NEWS = 'TOLEADNEWS' satisfies BusEvent;
export const GET_SEARCH_YHQ_DETAIL = 'GETSEARCHYHQDETAIL' satisfies BusEvent;
