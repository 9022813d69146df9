// What the Alipay SDK answers, apart from the port: the demo payment sheet answers the same.
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** The SDK's code for a completed payment. */
export const ALIPAY_PAID = '9000';
/** The SDK's code for a payment the member cancelled. */
export const ALIPAY_CANCELLED = '6001';
