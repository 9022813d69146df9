// The member's receiving addresses, page by page: make one the default, edit it, delete it after
// a confirmation, or add a new one on the address form. Actions find their row by the address id,
// so a reload that moved the rows meanwhile never deletes or changes another address.
import { useRef } from 'react';
import { AddressListPresenter } from './AddressListPresenter';
import { ADDRESS_REFRESH, CONFIRM_ORDER_ADDRESS_REFRESH, addressEditPath, fullAddress, makeDefaultForm } from './addressForms';
import { useActionProgress } from './useActionProgress';
import type { AddressListEntity } from '../../entity/address';
import { usePresenter } from '../../mvp/base/usePresenter';
import { RequestForm } from '../../net/RequestForm';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { eventBus, useBusEvent } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PagedList, type PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import './order.css';

export function AddressListPage() {
  const action = useActionProgress();
  // The id of the address whose deletion is under way (one action at a time, see useActionProgress).
  const deletingId = useRef<number | null>(null);
  const presenter = usePresenter(() => new AddressListPresenter(), {
    goodsaddressListSuccess(_code: number, _msg: string, list: AddressListEntity[], request: PageRequest) {
      paging.succeed(request, list);
    },
    goodsaddressListError(code: number | null, msg: string, request: PageRequest) {
      paging.fail(request, code, msg);
    },
    goodsaddressEditSuccess() {
      action.end();
      eventBus.fire(ADDRESS_REFRESH);
      eventBus.fire(CONFIRM_ORDER_ADDRESS_REFRESH);
    },
    goodsaddressEditError(code: number | null, msg: string) {
      ToastUtils.toast(msg, { code });
      action.end();
    },
    goodsaddressDelSuccess() {
      action.end();
      eventBus.fire(CONFIRM_ORDER_ADDRESS_REFRESH);
      const id = deletingId.current;
      deletingId.current = null;
      if (id !== null) paging.remove((row) => row.id === id);
    },
    goodsaddressDelError(code: number | null, msg: string) {
      ToastUtils.toast(msg, { code });
      action.end();
      deletingId.current = null;
    },
  });
  const paging = usePagedList<AddressListEntity>({
    load: (request) => {
      const form = new RequestForm();
      for (const [k, v] of PagedList.formFields(request)) form.append(k, v);
      presenter.goodsaddressList(form, request);
    },
  });

  // Saved elsewhere (the form) or made default here: the marks show what the server now holds.
  useBusEvent(ADDRESS_REFRESH, () => paging.refresh());

  const makeDefault = (row: AddressListEntity) => {
    if (!action.begin(StringUtils.seting)) return;
    presenter.goodsaddressEdit(makeDefaultForm(row));
  };

  const edit = (row: AddressListEntity) => NavigatorUtils.push(addressEditPath(row));

  const remove = (row: AddressListEntity) => {
    CommMessageDialog.show({
      msg: StringUtils.areyousuredeletetheaddress,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      onPositivePressEvent: () => {
        if (row.id === null || !action.begin(StringUtils.deleting)) return;
        deletingId.current = row.id;
        presenter.goodsaddressDel(new RequestForm().append('id', String(row.id)));
      },
    });
  };

  const add = () => {
    LogUtil.e('新增收货地址');
    NavigatorUtils.push(CommRouter.addressEditPage);
  };

  return (
    <div className="order-page" data-page="AddressListPage">
      <TPAppBar title={StringUtils.addressmanage} />
      <div className="order-body">
        {paging.frame(
          <div className="order-addr-list">
            {paging.items.map((row) => (
              <AddressRow key={row.id ?? fullAddress(row)} row={row}
                onDefault={() => makeDefault(row)} onEdit={() => edit(row)} onDelete={() => remove(row)} />
            ))}
          </div>,
        )}
        <SimpleButton className="order-float-button" onTap={add}>{StringUtils.addreciveaddress}</SimpleButton>
      </div>
    </div>
  );
}

function AddressRow({ row, onDefault, onEdit, onDelete }: { row: AddressListEntity; onDefault: () => void; onEdit: () => void; onDelete: () => void }) {
  const isDefault = row.stat === 1;
  return (
    <div className="order-addr-card" data-address-id={row.id ?? ''}>
      <div className="order-addr-head">
        <span className="order-addr-name">{row.name ?? ''}</span>
        <span className="order-addr-phone">{row.phone ?? ''}</span>
      </div>
      <div className="order-addr-text">{fullAddress(row)}</div>
      <div className="order-addr-line" />
      <div className="order-addr-foot">
        <div data-on={isDefault ? '1' : '0'} className="order-addr-default-wrap">
          <SimpleButton className="order-addr-default" onTap={onDefault}>
            {ImageUtils.loadAssetImage(isDefault ? 'assets/images/selected.png' : 'assets/images/unselected.png', { width: 18, height: 18 })}
            <span>{StringUtils.defaultaddress}</span>
          </SimpleButton>
        </div>
        <div className="order-addr-actions">
          <SimpleButton className="order-outline-button" onTap={onEdit}>{StringUtils.edit}</SimpleButton>
          <SimpleButton className="order-outline-button" onTap={onDelete}>{StringUtils.delete}</SimpleButton>
        </div>
      </div>
    </div>
  );
}
