// The receiver, name, phone and code rows both transfer forms show.
import { Line, accountCharacters, digitsOnly } from './WalletWidgets';
import type { useTransferForm } from './useTransferForm';
import { StringUtils } from '../../utils/StringUtils';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommTextField } from '../../widget/CommTextField';

/**
 * Stateless rows over the caller's form: typing goes into the controllers of the same f whose
 * submit the page calls, so the page must hand over that object and not a second one. The
 * receiver's name and the phone are only displayed here.
 */
export function ReceiverAndCodeRows({ f }: { f: ReturnType<typeof useTransferForm> }) {
  // The two filters differ: the account field keeps Latin letters and digits, so ab-12 becomes
  // ab12, while the code field would keep just 12.
  return (
    <>
      <Line label={`${StringUtils.reciveaccount}：`}>
        <div className="wallet-line-field">
          <CommTextField controller={f.receiver} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent" keyboardType="number"
            maxLength={15} inputFormatters={accountCharacters()} hintText={StringUtils.pleaseinputreciveaccount} textAlign="right" />
        </div>
      </Line>
      <div className="wallet-receiver-name" data-role="receiver-name">{f.name}</div>
      <Line label={`${StringUtils.phone}：`} value={f.phone} role="phone" />
      <div className="wallet-code-line">
        <CommCodeTextField controller={f.code} hintText={StringUtils.pleaseinputcode} keyboardType="number" inputFormatters={digitsOnly()}
          defaultUnderlineColor="var(--tp-line)" isCanGetCodeFunction={f.isCanGetCode} getCodeCallback={f.getCode} />
      </div>
    </>
  );
}
