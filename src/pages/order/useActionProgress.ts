// One action at a time on a screen, with its own loading dialog: a second tap while the reply is
// outstanding is ignored (also after the member tapped the dialog away), and the dialog is closed
// through its own handle, so a dialog already tapped away never makes the close hit the page.
import { useEffect, useRef } from 'react';
import { LoadDialogUtil, type ProgressHandle } from '../../utils/LoadDialogUtil';

export function useActionProgress() {
  const handle = useRef<ProgressHandle | null>(null);
  const busy = useRef(false);
  const end = () => {
    busy.current = false;
    if (handle.current) LoadDialogUtil.dismissProgress(handle.current);
    handle.current = null;
  };
  useEffect(() => end, []);
  return {
    /** Shows the dialog and answers true, or false while an earlier action awaits its reply. */
    begin(text: string): boolean {
      if (busy.current) return false;
      busy.current = true;
      handle.current = LoadDialogUtil.showProgress(text);
      return true;
    },
    end,
  };
}
