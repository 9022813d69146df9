// The withdrawal settings "moneyapp/txConfig" sends: amounts in multiples of `bs`, a fee per
// withdrawal, the fee rates of the two settlement modes, and the banks a card may be of.
export interface WithdrawConfig {
  sxf: string;   // fee per withdrawal, yuan
  bs: string;    // amounts are multiples of this
  d0: string;    // fee rate of D+0 (same day)
  d1: string;    // fee rate of D+1 (next day)
  banks: string[];
}

export function seedWithdrawConfig(): WithdrawConfig {
  return {
    sxf: '2.00', bs: '100', d0: '0.006', d1: '0.003',
    banks: ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'],
  };
}
