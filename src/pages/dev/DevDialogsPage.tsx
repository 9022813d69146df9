// Test harness (test builds only): the pay-password dialog as the payment screens open it, and
// the goods poster dialog as the goods detail opens it, saving the poster on a long press.
import { useRef, useState } from 'react';
import { ToastUtils } from '../../utils/ToastUtils';
import { InputPasswordDialog } from '../../widget/InputPasswordDialog';
import { HbShareDialog, savePosterImage } from '../../widget/HbShareDialog';
import { ShareWidget } from '../../widget/ShareWidget';
import { TitleImg } from '../../entity/local';
import { showSelectCityModalBottomSheet } from '../../widget/CitySelectWidget';
import { LoadJsonUtils } from '../../utils/LoadJsonUtils';
import { memberState } from '../../utils/memberReads';
import type { QueryMap } from '../../routers/router/query';
import './dev.css';

/**
 * Each button opens one dialog, and the dialog's callbacks report through note into the list at
 * the bottom, where a browser test can read what happened and in which order.
 */
export default function DevDialogsPage(_props: { query: QueryMap }) {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, because dialogs keep callbacks from an earlier render and
  // would otherwise overwrite lines added since.
  const note = (line: string) => setLog((l) => [...l, line]);
  const posterRef = useRef<HTMLDivElement>(null);

  // The label is also the React key, so it must be unique in this list.
  const buttons: Array<[string, () => void]> = [
    ['支付密码', () => InputPasswordDialog.show({
      selfAccount: memberState.username(),
      isTouchKeyBackDissmiss: false,
      isTouchOutSideDissmiss: false,
      // Only the length reaches the log: a six-character password gives password:6.
      onPositivePressEvent: (password, dialog) => { dialog.dismiss(); note(`password:${password.length}`); },
    })],
    ['海报', () => HbShareDialog.show({
      popImgPath: 'images/poster/goods-15.png',
      gid: 15,
      rootWidgetKey: posterRef,
      onCloseEvent: (dialog) => { dialog.dismiss(); note('poster:closed'); },
      onLongPress: () => {
        // The ref is handed to the dialog as rootWidgetKey; while no element is attached to it, a
        // long press does nothing.
        if (!posterRef.current) return;
        // The log line and the toast wait for the save to resolve; a rejection is logged as
        // poster:failed with its text instead.
        savePosterImage(posterRef.current, 'zorv_hb_15_share')
          .then(() => { note('poster:saved'); ToastUtils.toast('保存成功'); })
          .catch((e: unknown) => note(`poster:failed ${String(e)}`));
      },
    })],
    ['分享', () => ShareWidget.show(TitleImg.shareTargets(), (i, sheet) => { sheet.dismiss(); note(`share:${i}`); })],
    ['选择城市', () => {
      // The sheet opens only after getCitys resolves, and the three picked values are logged
      // joined by commas.
      void LoadJsonUtils.getCitys().then(() => showSelectCityModalBottomSheet(null, 0, 0, true, (p, c, a) => note(`city:${p},${c},${a}`), 0));
    }],
  ];

  return (
    <div className="dev-dialogs">
      <div className="dev-buttons">
        {buttons.map(([label, run]) => (
          <button key={label} type="button" onClick={run} className="dev-dialogs-button">{label}</button>
        ))}
      </div>
      <ul data-testid="dialog-log">{log.map((line, i) => <li key={i}>{line}</li>)}</ul>
    </div>
  );
}
