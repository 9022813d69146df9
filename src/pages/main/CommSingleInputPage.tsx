// Edits one text value and hands it back as {result, index} to the screen that opened it.
import { PxUtils } from '../../utils/PxUtils';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { useSubmit } from '../../utils/useSubmit';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget, KeyboardDismissArea } from '../../widget/CommWidget';
import type { KeyboardType } from '../../widget/FieldInput';
import { EdgeInsets } from '../../widget/geometry';
import { TPAppBar } from '../../widget/TPAppBar';
import { useControllerText, useTextEditingController } from '../../widget/TextEditingController';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import './main.css';

/** The keyboard named by the route; the names are compared exactly, anything else is text. */
export function _getKeyBoardType(keyboardtype: string | undefined): KeyboardType {
  // A route without the parameter passes undefined, which also falls through to the text keyboard.
  switch (keyboardtype) {
    case 'phone': return 'phone';
    case 'number': return 'number';
    case 'visiblePassword': return 'visiblePassword';
    default: return 'text';
  }
}

/** The confirm button works only for a non-empty text that differs from the one received. */
export function canConfirm(text: string, cont: string | undefined): boolean {
  // An absent cont becomes null, which no string equals, so only the empty test is left: with no
  // cont, 'a' passes and '' fails. With cont 'a', 'ab' passes, while 'a' and '' both fail, so a
  // stored value cannot be blanked here. Nothing is trimmed, so a single space passes.
  return text !== '' && text !== (cont ?? null);
}

export type CommSingleInputPageProps = RouteProps<typeof CommRouter.commSingleInputPage>;

/**
 * The controller holds the text being edited. The rendered copy of it decides only how the button
 * looks and its data-enabled mark; the tap handler tests the controller's own text again. index is
 * never read here, it just travels back with the result.
 */
export function CommSingleInputPage({ title, cont, keyboardtype, maxLength = 0, index = '0' }: CommSingleInputPageProps) {
  // Seeded with cont, so the button starts disabled in both cases: an absent cont gives '', an
  // unchanged one equals itself.
  const controller = useTextEditingController(cont ?? '');
  const text = useControllerText(controller);
  const enabled = canConfirm(text, cont);
  const handBack = useSubmit();
  const s = PxUtils.setSize;
  // Without a window to measure, 360 stands in as the width.
  const width = typeof window !== 'undefined' ? window.innerWidth : 360;
  return (
    <KeyboardDismissArea className="main-input-area">
      <div data-page="CommSingleInputPage" className="main-input-page">
        <TPAppBar title={title ?? ''} elevation={0} />
        <div className="main-input-body">
          <div className="main-input-box">
            <CommTextField
              controller={controller}
              foucosUnderlineColor="#F5F5F5"
              defaultUnderlineColor="#F5F5F5"
              keyboardType={_getKeyBoardType(keyboardtype)}
              maxLength={maxLength}
              textStyle={{ fontSize: s(14) }}
              hintText={StringUtils.pleaseinputcont}
              hintTextStyle={{ fontSize: s(12), color: '#BBBBBB' }}
              isShowDeleteMain
              paddingBottm={0}
            />
          </div>
          <div data-role="confirm" data-enabled={enabled ? '1' : '0'}>
            {CommWidget.radiusButton(StringUtils.confirm, () => {
              // The button gets this handler even while it is grey, so this test is what makes
              // such a tap do nothing.
              if (!canConfirm(controller.text, cont)) return;
              // a second tap while the page slides out would close the page below
              handBack.run(null, () => {
                LogUtil.e('提交 ');
                // The text goes back exactly as typed, read when the action runs.
                NavigatorUtils.goBackWithParams({ result: controller.text, index });
              });
            }, { background: enabled ? '#FF911C' : '#E0E0E0', borderRadius: 30 }, EdgeInsets.only({ left: s(30), right: s(30), top: s(50) }), s(width))}
          </div>
        </div>
      </div>
    </KeyboardDismissArea>
  );
}
