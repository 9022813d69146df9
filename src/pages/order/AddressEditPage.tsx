// The form for one receiving address, empty to add one or filled from the route to change one.
// It checks the fields in order, posts "goods/addressEdit" (with "id" only when editing), tells
// the list and checkout, and closes. The region comes from the picker over the packaged tree.
import { useRef, useState } from 'react';
import { AddressEditPresenter } from './AddressEditPresenter';
import { addressEditForm, applyRegionChoice, checkAddress, regionText, type RegionTexts } from './addressForms';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { ADDRESS_REFRESH, CONFIRM_ORDER_ADDRESS_REFRESH, eventBus } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { LoadJsonUtils } from '../../utils/LoadJsonUtils';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget, KeyboardDismissArea } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { ToggleSwitch } from '../../widget/ToggleSwitch';
import { FilteringTextInputFormatter, useTextEditingController } from '../../widget/TextEditingController';
import './order.css';

export type AddressEditPageProps = RouteProps<typeof CommRouter.addressEditPage>;

const fieldText = { fontSize: 14, color: '#333333' };
const hintText = { fontSize: 14, color: '#BBBBBB' };
/**
 * The number keyboard is a hint to the device and doesn't stop pasted letters; this filter admits
 * digits alone. Kept at module level, the array is the same object on every render.
 */
const DIGITS = [FilteringTextInputFormatter.allow(/[0-9]/)];

/**
 * The route values arrive as strings and default to "", so a route without parameters gives an
 * empty form. They serve as starting values: the region and default states don't follow later
 * changes of these props.
 */
export function AddressEditPage({ itemId = '', name = '', phone = '', province = '', city = '', county = '', address = '', stat = '' }: AddressEditPageProps) {
  const receiver = useTextEditingController(name);
  const phoneField = useTextEditingController(phone);
  const street = useTextEditingController(address);
  // The three names sit in one state object, so a choice in the picker replaces them together and
  // no render shows a new province with an old city.
  const [region, setRegion] = useState<RegionTexts>({ province, city, county });
  // The route carries the mark as text, so just the string '1' starts the switch on; "" or '0'
  // starts it off.
  const [isDefault, setDefault] = useState(stat === '1');
  // The picker opens on the first entries, then on the member's last choice while the form is open.
  const indexes = useRef<[number, number, number]>([0, 0, 0]);
  // This one object links save to the reply: run starts the post, the succeeded and failed
  // wrappers receive its outcome, and busy blocks a second save.
  const request = useSubmit();

  const presenter = usePresenter(() => new AddressEditPresenter(), {
    goodsaddressEditSuccess: request.succeeded(() => {
      // AddressListPage listens for this event and reloads its rows, which is how a saved change
      // reaches the list without being passed back.
      eventBus.fire(ADDRESS_REFRESH);
      eventBus.fire(CONFIRM_ORDER_ADDRESS_REFRESH);
      // Closing belongs to the success path. The error callback has no goBack, so after a failed
      // save the member still has the typed fields.
      NavigatorUtils.goBack();
    }),
    goodsaddressEditError: request.failed({ withCode: true }),
  });

  const pickRegion = () => {
    const [p, c, a] = indexes.current;
    // Mind the argument order: the sheet takes area, then city, and the province index last, after
    // the callback, while the callback reports province, city, area. Swapping them would open the
    // picker on the wrong entries.
    CommWidget.showSelectCityModalBottomSheet(null, a, c, true, (pi, ci, ai) => {
      // Writing the ref causes no render by itself; it keeps the position for the next opening,
      // and the setRegion call that follows updates the text on screen.
      indexes.current = [pi, ci, ai];
      // If the region tree isn't loaded, an empty list is passed instead. The updater form hands
      // applyRegionChoice the latest region, not the one from the render that opened the sheet.
      setRegion((current) => applyRegionChoice(LoadJsonUtils._cityEntity?.data ?? [], current, pi, ci, ai));
    }, p);
  };

  const save = () => {
    LogUtil.e('保存地址');
    // A second tap while a save is pending ends here, before validation, so it neither posts twice
    // nor shows a toast.
    if (request.busy) return;
    // One snapshot serves both the check and the form, so what is posted is exactly what was
    // checked. The spread adds province, city and county.
    const fields = { name: receiver.text, phone: phoneField.text, ...region, address: street.text };
    const problem = checkAddress(fields);
    // Null means the fields passed. Otherwise a single problem is shown and nothing is posted, so
    // several mistakes surface one save at a time.
    if (problem !== null) { ToastUtils.toast(problem); return; }
    // The post is wrapped in a callback so that run starts it. The itemId goes along even when it
    // is "", which is the case when adding.
    request.run(StringUtils.submiting, () => presenter.goodsaddressEdit(addressEditForm(fields, isDefault, itemId)));
  };

  // A null result means there is no region to show: the row then displays the prompt text and sets
  // data-prompt to '1' for styling.
  const shown = regionText(region);
  return (
    <KeyboardDismissArea>
      <div className="ord-frame" data-page="AddressEditPage">
        <TPAppBar title={StringUtils.editaddress} />
        <div className="ord-frame-body">
          <div className="ord-af">
            <div className="ord-af-row">
              <span className="ord-af-label">{StringUtils.reciveperson}：</span>
              <div className="ord-af-field">
                <CommTextField controller={receiver} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent"
                  keyboardType="text" maxLength={15} textStyle={fieldText} hintText={StringUtils.pleaseinputreciveperson}
                  hintTextStyle={hintText} isShowDeleteMain paddingBottm={4} />
              </div>
            </div>
            <div className="ord-af-row">
              <span className="ord-af-label">{StringUtils.phone}：</span>
              <div className="ord-af-field">
                <CommTextField controller={phoneField} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent"
                  keyboardType="number" maxLength={11} textStyle={fieldText} hintText={StringUtils.pleaseinputphone}
                  hintTextStyle={hintText} inputFormatters={DIGITS} isShowDeleteMain paddingBottm={4} />
              </div>
            </div>
            <div className="ord-af-row">
              <span className="ord-af-label">{StringUtils.provincecityarea}：</span>
              <SimpleButton className="ord-af-region" onTap={pickRegion}>
                <span className="ord-af-region-text" data-prompt={shown === null ? '1' : '0'} data-role="region">
                  {shown ?? StringUtils.alignregion}
                </span>
                {ImageUtils.loadAssetImage('assets/images/arrow_right.png', { width: 16, height: 16 })}
              </SimpleButton>
            </div>
            <div className="ord-af-row" data-top="1">
              <span className="ord-af-label">{StringUtils.detailaddress}：</span>
              <div className="ord-af-box">
                <CommTextField controller={street} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent"
                  keyboardType="text" maxLength={100} maxLines={3} textStyle={fieldText} hintText={StringUtils.detailaddresspoint}
                  hintTextStyle={hintText} paddingBottm={0} />
              </div>
            </div>
            <div className="ord-af-row">
              <span className="ord-af-label">{StringUtils.setdefault}：</span>
              <ToggleSwitch className="ord-af-switch" checked={isDefault} onChange={setDefault} aria-label={StringUtils.setdefault} />
            </div>
          </div>
          <SimpleButton className="ord-float-button" onTap={save}>{StringUtils.saveanduse}</SimpleButton>
        </div>
      </div>
    </KeyboardDismissArea>
  );
}
