// The bank card the member's withdrawals are paid to: holder's name, card number, bank and identity
// card number, each edited on the single-line input page and saved together. A profile reload
// ("GETMYINFO", also the one this page fires after saving) keeps the values the member edited and
// has not saved yet; the others follow the server.
import { useEffect, useRef, useState } from 'react';
import { BANK_FIELD_BY_INDEX, bankSaveProblem, type BankFields } from './walletLogic';
import { WalletPage, WideButton } from './WalletWidgets';
import { MyInfoPresenter } from '../../mvp/presenter/MyInfoPresenter';
import type { UserInfoEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Endpoints } from '../../net/endpoints';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_MY_INFO, eventBus, useBusEvent } from '../../utils/eventbus';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';

type BankKey = keyof BankFields;
interface BankRow { title: string; key: BankKey; placeholder: string; inputTitle: string; keyboard: string; maxLength: number; index: string }

/**
 * The index travels to the input page and comes back with the result, where BANK_FIELD_BY_INDEX
 * turns it into a field. It is not the position on screen: the card number is shown second but has
 * index 3, so reordering rows must leave the indexes alone.
 */
const ROWS: BankRow[] = [
  { title: StringUtils.khname, key: 'bankName', placeholder: StringUtils.editkhname, inputTitle: StringUtils.editkhname, keyboard: 'text', maxLength: 10, index: '1' },
  { title: StringUtils.bankCode, key: 'bankCode', placeholder: StringUtils.editbankCode, inputTitle: StringUtils.editbankCode, keyboard: 'number', maxLength: 20, index: '3' },
  { title: StringUtils.khbank, key: 'bank', placeholder: StringUtils.editbank, inputTitle: StringUtils.editbank, keyboard: 'text', maxLength: 50, index: '2' },
  { title: StringUtils.idcard, key: 'idcard', placeholder: StringUtils.editidcard, inputTitle: StringUtils.editidcard, keyboard: 'number', maxLength: 18, index: '4' },
];

/**
 * Shown until the first profile reply, so each row starts with its placeholder.
 */
const EMPTY: BankFields = { bankName: '', bankCode: '', bank: '', idcard: '' };
const fromRecord = (r: UserInfoEntity): BankFields => ({ bankName: r.bankName ?? '', bankCode: r.bankCode ?? '', bank: r.bank ?? '', idcard: r.idcard ?? '' });

export function AddBankPage(_props: RouteProps<typeof CommRouter.addBankPage>) {
  const [copy, setCopy] = useState<BankFields>(EMPTY);
  // Gives reply handlers the values of the latest render, whichever render they were created in.
  const latest = useRef(copy);
  latest.current = copy;
  /** Values edited on this page and not saved since. */
  const edited = useRef(new Set<BankKey>());
  const request = useSubmit<BankFields>();

  const presenter = usePresenter(() => new MyInfoPresenter(), {
    useruserInfoSuccess: (_c, _m, data) => {
      // A reply without a record leaves the fields as they are.
      if (!data) return;
      const loaded = fromRecord(data);
      // Puts the member's unsaved values over the loaded ones. If only the bank was edited, the
      // name, card number and identity number come from the server and the bank stays as typed.
      for (const key of edited.current) loaded[key] = latest.current[key];
      setCopy(loaded);
    },
    useruserInfoError: (code, msg) => ToastUtils.toast(msg, { code }),
    useruserEditSuccess: request.succeeded((_data, sent) => {
      // what was saved is the server's now; a value edited again meanwhile stays the member's
      for (const key of [...edited.current]) if (latest.current[key] === sent[key]) edited.current.delete(key);
      // Fired after the saved keys have left the edited set; were they still in it, the reload
      // would go on covering the server's values with the local ones.
      eventBus.fire(GET_MY_INFO);
      ToastUtils.toast(StringUtils.addsuccess);
    }),
    useruserEditError: request.failed(),
    // The presenter also reports picture uploads, which this page does not start.
    userheadimgUploadSuccess: () => undefined,
    userheadimgUploadError: () => undefined,
  });

  const load = () => presenter.useruserInfo(Endpoints.useruserInfo.form({ getid: memberState.userId() }));
  useEffect(load, [presenter]);
  useBusEvent(GET_MY_INFO, load);

  const edit = (row: BankRow) => {
    const path = routeLink(CommRouter.commSingleInputPage, {
      title: row.inputTitle, cont: copy[row.key] ?? '', keyboardtype: row.keyboard, maxLength: row.maxLength, index: row.index,
    });
    // The handler runs when the input page hands back a result, and the returned index decides
    // which field it belongs to; an unknown or missing index changes nothing.
    NavigatorUtils.pushResult(path, (result) => {
      const key = BANK_FIELD_BY_INDEX[result.index ?? ''];
      if (!key) return;
      // Marked as edited even when the new value is empty, so a reload does not bring back a value
      // the member has cleared.
      edited.current.add(key);
      // Builds on the current state rather than on the copy from the time of the tap, so a reload
      // that arrived meanwhile is not undone.
      setCopy((c) => ({ ...c, [key]: result.result ?? '' }));
    });
  };

  const submit = () => {
    // A second tap while a save is running is ignored, before any check or toast.
    if (request.busy) return;
    const problem = bankSaveProblem(copy);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    // A snapshot of what goes out. If bank "A" is sent and "B" is entered before the reply, the
    // two differ and the bank stays marked as edited.
    const sent = { ...copy };
    // all four parts, an empty one too
    const form = Endpoints.useruserEdit.form({
      bank: sent.bank ?? '', bankName: sent.bankName ?? '', bankCode: sent.bankCode ?? '', idcard: sent.idcard ?? '',
    });
    // The snapshot goes along with the request and comes back as the second argument of the
    // success handler, which compares it with the current fields.
    request.run(StringUtils.submiting, () => presenter.useruserEdit(form), sent);
  };

  return (
    <WalletPage page="AddBankPage" bar={{ title: '' }}>
      <div className="wallet-bank-head">
        <h1 className="wallet-bank-title">{StringUtils.addbank}</h1>
        <div className="wallet-bank-note">{StringUtils.addbankpoint}</div>
      </div>
      {ROWS.map((row) => {
        // An empty value decides both the text and the colour: the placeholder in light grey
        // instead of the value in dark grey.
        const value = copy[row.key] ?? '';
        return (
          <div key={row.key} data-row={row.key}>
            <ClickItemWidget title={row.title} onTap={() => edit(row)} contAlignment="end"
              cont={value === '' ? row.placeholder : value} contStyle={{ fontSize: 14, color: value === '' ? '#BBBBBB' : '#333333' }} />
          </div>
        );
      })}
      <WideButton text={StringUtils.confirmadd} onTap={submit} />
    </WalletPage>
  );
}
