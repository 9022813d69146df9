// The member's receiving addresses, page by page: make one the default, edit it, delete it after
// a confirmation, or add a new one on the address form. Actions find their row by the address id,
// so a reload that moved the rows meanwhile never deletes or changes another address.
import { AddressListPresenter } from './AddressListPresenter';
import { addressEditPath, fullAddress, makeDefaultForm } from './addressForms';
import type { AddressListEntity } from '../../entity/address';
import { usePresenter } from '../../mvp/base/usePresenter';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { ADDRESS_REFRESH, CONFIRM_ORDER_ADDRESS_REFRESH, eventBus, useBusEvent } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import './order.css';
import { Endpoints } from '../../net/endpoints';

export function AddressListPage(_props: RouteProps<typeof CommRouter.addressListPage>) {
  // One action at a time; a deletion keeps the id it was for until its reply.
  const makeDefaultAction = useSubmit();
  // The type parameter is the id handed to run, which comes back as the second argument of the
  // success callback.
  const deleteAction = useSubmit<number>();
  // These callbacks use paging, declared further down, and paging's load uses presenter. That
  // works because both are read inside functions that run later, not while the objects are being
  // created.
  const presenter = usePresenter(() => new AddressListPresenter(), {
    // The request comes back with the rows, so paging can tell which load this reply answers.
    goodsaddressListSuccess(_code: number, _msg: string, list: AddressListEntity[], request: PageRequest) {
      paging.succeed(request, list);
    },
    goodsaddressListError(code: number | null, msg: string, request: PageRequest) {
      paging.fail(request, code, msg);
    },
    goodsaddressEditSuccess: makeDefaultAction.succeeded(() => {
      // This page subscribes to the event itself, so firing it also reloads its own rows and moves
      // the default mark; no separate refresh is needed.
      eventBus.fire(ADDRESS_REFRESH);
      eventBus.fire(CONFIRM_ORDER_ADDRESS_REFRESH);
    }),
    goodsaddressEditError: makeDefaultAction.failed({ withCode: true }),
    goodsaddressDelSuccess: deleteAction.succeeded((_data, id) => {
      // ADDRESS_REFRESH is not fired after a deletion, because the row is removed locally below
      // and the list needs no reload. Checkout is still told, since it may show the deleted
      // address.
      eventBus.fire(CONFIRM_ORDER_ADDRESS_REFRESH);
      // The id is the one given to run when the deletion started, so the match holds even if the
      // rows have changed position since.
      paging.remove((row) => row.id === id);
    }),
    goodsaddressDelError: deleteAction.failed({ withCode: true }),
  });
  // A function rather than a stored value, so the state is read at the moment of each tap or
  // confirmation. Either pending action blocks both kinds.
  const busy = () => makeDefaultAction.busy || deleteAction.busy;

  const paging = usePagedList<AddressListEntity>({
    load: (request) => {
      // The request is passed twice: inside the form it selects the page to fetch, and beside it,
      // it travels to the success or error callback.
      presenter.goodsaddressList(Endpoints.goodsaddressList.form({ page: request }), request);
    },
  });

  // Saved elsewhere (the form) or made default here: the marks show what the server now holds.
  useBusEvent(ADDRESS_REFRESH, () => paging.refresh());

  const makeDefault = (row: AddressListEntity) => {
    if (busy()) return;
    // Making an address the default goes through the same edit call as the address form, with a
    // form built from the whole row.
    makeDefaultAction.run(StringUtils.seting, () => presenter.goodsaddressEdit(makeDefaultForm(row)));
  };

  // Nothing is awaited here; an edited row returns through ADDRESS_REFRESH when the form has
  // saved.
  const edit = (row: AddressListEntity) => NavigatorUtils.push(addressEditPath(row));

  const remove = (row: AddressListEntity) => {
    CommMessageDialog.show({
      msg: StringUtils.areyousuredeletetheaddress,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      // The busy check sits here and not before the dialog opens, because another action may have
      // started or ended while the question was on screen.
      onPositivePressEvent: () => {
        const id = row.id;
        // A row without an id can't be named to the server, so confirming does nothing.
        if (id === null || busy()) return;
        // The id is used in two ways: as text in the posted form and as a number for run, which
        // returns it to the success callback for the strict comparison with row.id.
        deleteAction.run(StringUtils.deleting, () => presenter.goodsaddressDel(Endpoints.goodsaddressDel.form({ id: String(id) })), id);
      },
    });
  };

  const add = () => {
    LogUtil.e('新增收货地址');
    // Without parameters the form's fields fall back to empty strings, which makes it an add.
    NavigatorUtils.push(CommRouter.addressEditPage);
  };

  // Rows are keyed by id, and by their full address when the id is null, so two rows lacking an id
  // need different addresses to have distinct keys.
  return (
    <div className="ord-frame" data-page="AddressListPage">
      <TPAppBar title={StringUtils.addressmanage} />
      <div className="ord-frame-body">
        {paging.frame(
          <div className="ord-al-list">
            {paging.items.map((row) => (
              <AddressRow key={row.id ?? fullAddress(row)} row={row}
                onDefault={() => makeDefault(row)} onEdit={() => edit(row)} onDelete={() => remove(row)} />
            ))}
          </div>,
        )}
        <SimpleButton className="ord-float-button" onTap={add}>{StringUtils.addreciveaddress}</SimpleButton>
      </div>
    </div>
  );
}

/**
 * The row keeps no state and leaves each action to its parent, so the mark changes when new list
 * data arrives, not at the tap.
 */
function AddressRow({ row, onDefault, onEdit, onDelete }: { row: AddressListEntity; onDefault: () => void; onEdit: () => void; onDelete: () => void }) {
  // In the list stat is a number, whereas the edit form receives it from the route as text and
  // compares it with '1'.
  const isDefault = row.stat === 1;
  return (
    <div className="ord-al-card" data-address-id={row.id ?? ''}>
      <div className="ord-al-head">
        <span className="ord-al-name">{row.name ?? ''}</span>
        <span className="ord-al-phone">{row.phone ?? ''}</span>
      </div>
      <div className="ord-al-text">{fullAddress(row)}</div>
      <div className="ord-al-line" />
      <div className="ord-al-foot">
        <div data-on={isDefault ? '1' : '0'} className="ord-al-default-wrap">
          <SimpleButton className="ord-al-default" onTap={onDefault}>
            {ImageUtils.loadAssetImage(isDefault ? 'assets/images/selected.png' : 'assets/images/unselected.png', { width: 18, height: 18 })}
            <span>{StringUtils.defaultaddress}</span>
          </SimpleButton>
        </div>
        <div className="ord-al-actions">
          <SimpleButton className="ord-al-button" onTap={onEdit}>{StringUtils.edit}</SimpleButton>
          <SimpleButton className="ord-al-button" onTap={onDelete}>{StringUtils.delete}</SimpleButton>
        </div>
      </div>
    </div>
  );
}
