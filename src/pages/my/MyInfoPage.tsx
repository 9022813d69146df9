// The member's profile page: avatar (picked, cropped, uploaded), nickname through the single-line
// input page, the mobile number, the bank card, the two payout QR pictures, the invitation code
// with its copy button and the pay password. Every save fires "GETMYINFO", which reloads this page
// and the Me tab.
import { useEffect, useRef, useState } from 'react';
import { MyInfoPresenter, type MyInfoView } from '../../mvp/presenter/MyInfoPresenter';
import { UserInfoEntity } from '../../entity/user';
import { useLatest, usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { clipboard } from '../../platform/clipboard';
import { imagePicker } from '../../platform/imagePicker';
import { pictureStorageAllowed } from '../../platform/storagePermission';
import { originalImageName, tempFiles } from '../../platform/tempFiles';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils, type ResultMap } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { eventBus, GET_MY_INFO } from '../../utils/eventbus';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommWidget } from '../../widget/CommWidget';
import { EdgeInsets } from '../../widget/geometry';
import { TPAppBar } from '../../widget/TPAppBar';
import './my.css';

/**
 * Shows a member's record, seeded from the route parameters and then replaced by the server's
 * reply, and sends changes back through one presenter. A nickname goes into React state before its
 * save, while a picked picture travels through the `picked` ref to either the profile form or the
 * avatar upload. Refs hold what the callbacks must read at call time: the latest record, whether
 * the server has answered, and the old name for undoing. Both kinds of save share one `saving`
 * guard, which their replies release. A successful save does not patch the record itself but
 * relies on the reload its event starts.
 */
export type MyInfoPageProps = RouteProps<typeof CommRouter.myInfoPage>;

/** Which record field a result of the single-line input page fills, by its "index". */
const INPUT_FIELDS: Record<string, 'name' | 'bankName' | 'bank' | 'bankCode' | 'idcard'> = {
  0: 'name', 1: 'bankName', 2: 'bank', 3: 'bankCode', 4: 'idcard',
};

/** What picking a picture is for. */
export const PickFor = { avatar: 0, wx: 1, zfb: 2 } as const;

/**
 * The profile-save form. The bank fields go only once the screen holds them from the server: the
 * route does not carry the bank's name, and a save before the load must not blank it.
 */
export function profileSaveForm(record: UserInfoEntity, fromServer: boolean, qr: { key: 'wx' | 'zfb'; file: File } | null): RequestForm {
  // Spreading the empty object adds no keys, so before the load the bank fields are absent from
  // the form rather than sent as empty strings.
  const card = fromServer ? { bank: record.bank, bankName: record.bankName, bankCode: record.bankCode, idcard: record.idcard } : {};
  // The name goes with every save, even one made for a QR picture. The picture's field name is
  // computed: a qr of key 'wx' adds a `wx` field holding the file, and null adds nothing.
  return Endpoints.useruserEdit.form({ name: record.name, ...card, ...(qr ? { [qr.key]: qr.file } : {}) });
}

const NORMAL = '#333333';
const PLACEHOLDER = '#999999';
/**
 * A function, like `titleStyle` below, so the scaled size is worked out on each render and not
 * once when the module loads.
 */
const valueStyle = (set: boolean) => ({ fontSize: PxUtils.setSize(13), color: set ? NORMAL : PLACEHOLDER });
const titleStyle = () => ({ fontSize: PxUtils.setSize(15), color: NORMAL });

export function MyInfoPage({ headimg, name, phone, invitation, bank = '', bankCode = '', idcard = '' }: MyInfoPageProps) {
  // The initialiser runs on the first render only, so later changes of the route parameters do not
  // reach the record. Parameters left out are filtered away before `fromJson`, so it sees a
  // missing key and not an undefined value. The bank's name has no parameter here and arrives with
  // the first load.
  const [record, setRecord] = useState(() => UserInfoEntity.fromJson(Object.fromEntries(
    Object.entries({ headimg, phone, name, invitation, bank, bankCode, idcard }).filter(([, v]) => v !== undefined),
  )));
  // Callbacks that finish after an await or on return from another page read the record through
  // this, since their own closure still holds the record of an older render.
  const state = useLatest(record);
  // Turns true with the first reply that carries data and is never reset; it decides whether
  // `profileSaveForm` may include the bank fields. A ref suffices because nothing drawn depends on
  // it.
  const loaded = useRef(false);
  // Holds at most one file: `selectImg` empties it before adding, and both senders read position
  // 0.
  const picked = useRef<File[]>([]);
  const fileName = useRef('');
  // The name shown before a nickname save, put back when the save fails.
  const nameBeforeSave = useRef<{ name: string | null } | null>(null);
  const saving = useSubmit();
  const view: MyInfoView = {
    useruserInfoSuccess(_code, _msg, data) {
      // A success without data leaves the shown record and `loaded` as they were.
      if (data) {
        loaded.current = true;
        setRecord(data);
      }
    },
    useruserInfoError(code, msg) {
      ToastUtils.toast(msg, { code });
    },
    useruserEditSuccess(code, msg, data) {
      // Each reply to an edit or upload, good or bad, ends the submit first; while `saving` is
      // busy, results of the input page are dropped.
      saving.end();
      nameBeforeSave.current = null;
      LogUtil.e(`commonloginSuccess-->${code},${msg},${String(data)}`);
      eventBus.fire(GET_MY_INFO);
    },
    useruserEditError(_code, msg) {
      saving.end();
      const before = nameBeforeSave.current;
      nameBeforeSave.current = null;
      // The wrapper object tells "no nickname save pending" (null) from "the old name was null" ({
      // name: null }), so a failed QR save leaves the name alone. The functional update changes
      // the newest record, keeping whatever else has changed since.
      if (before) setRecord((r) => withField(r, 'name', before.name));
      ToastUtils.toast(msg);
    },
    userheadimgUploadSuccess(code, msg, data) {
      saving.end();
      LogUtil.e(`commonloginSuccess-->${code},${msg},${String(data)}`);
      eventBus.fire(GET_MY_INFO);
    },
    userheadimgUploadError(_code, msg) {
      saving.end();
      ToastUtils.toast(msg);
    },
  };
  const presenter = usePresenter(() => new MyInfoPresenter(), view);

  const initGetUseruserInfo = () => {
    presenter.useruserInfo(Endpoints.useruserInfo.form({ getid: memberState.userId() }));
  };
  useEffect(() => {
    // Subscribed before the first load is requested, and cancelled on unmount so that a later
    // event does not call a page that is gone.
    const sub = eventBus.on(GET_MY_INFO, () => initGetUseruserInfo());
    initGetUseruserInfo();
    return () => sub.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once: the subscription and the first load
  }, []);

  const updateUserInfo = (index: number, current: UserInfoEntity) => {
    const file = picked.current[0];
    // Index 1 gives the key 'wx' and 2 gives 'zfb'; any other index, such as the -1 of a nickname
    // save, sends no picture even if `picked` still holds one.
    const qr = index === PickFor.wx || index === PickFor.zfb
      ? (file ? { key: index === PickFor.wx ? 'wx' as const : 'zfb' as const, file } : null)
      : null;
    const form = profileSaveForm(current, loaded.current, qr);
    saving.run(StringUtils.updating, () => presenter.useruserEdit(form), undefined);
  };

  const toCommInputPage = (title: string, cont: string, index: number) => {
    NavigatorUtils.pushResult(routeLink(CommRouter.commSingleInputPage, {
      title, cont, keyboardtype: 'text', maxLength: 20, index,
    }), (result: ResultMap) => {
      if (result === null || typeof result !== 'object') return;
      // one save at a time: a second result while the first is out would be neither sent nor undone
      if (saving.busy) return;
      // The result's index picks the field: 0 changes the name, 3 would change the bank code. An
      // index not in the table changes nothing, yet the record as it stands is still sent.
      const field = INPUT_FIELDS[result.index ?? ''];
      let next = state.current;
      if (field) {
        // Must be noted before `withField` replaces `next`, or the undo would restore the new
        // name.
        if (field === 'name') nameBeforeSave.current = { name: next.name };
        next = withField(next, field, result.result ?? '');
        setRecord(next);
      }
      LogUtil.e(`更新用户信息-->name=${result.result}`);
      // Passes `next` itself because `setRecord` takes effect at a later render; `state.current`
      // would still hold the old text here.
      updateUserInfo(-1, next);
    });
  };

  const uploadHeadImg = () => {
    const file = picked.current[0];
    if (!file) return;
    const form = Endpoints.userheadimgUpload.form({ img: file });
    saving.run(StringUtils.updating, () => presenter.userheadimgUpload(form), undefined);
  };

  const selectImg = (type: number) => {
    void (async () => {
      // A permission check that throws counts as a refusal, so the member gets the same toast.
      if (!(await pictureStorageAllowed().catch(() => false))) {
        ToastUtils.toast(StringUtils.qdszlmdkyysqqx);
        return;
      }
      try {
        const images = await imagePicker.impl.pickImages({
          maxImages: 1, enableCamera: true, actionBarTitle: StringUtils.album, allViewTitle: StringUtils.allphotos,
        });
        // Leaving the picker without a choice returns before `picked` is cleared and sends
        // nothing.
        if (images.length === 0) return;
        fileName.current = '';
        picked.current = [];
        const first = images[0];
        if (!first) return;
        const data = await first.getData(50);
        const dir = await tempFiles.impl.imageDir();
        fileName.current = originalImageName('.png');
        const written = await tempFiles.impl.writeFile(dir, fileName.current, data);
        if (type === PickFor.avatar) {
          // The file must be in `picked` before `uploadHeadImg` reads it. If the crop rejects,
          // nothing is added and control goes to the catch, skipping the upload.
          picked.current.push(await ImageUtils.cropImage(written));
          uploadHeadImg();
        } else {
          picked.current.push(written);
          // Read after the awaits, so a record reloaded while the picker was open is the one saved
          // with the QR picture.
          updateUserInfo(type, state.current);
        }
      } catch (e) {
        // a cancelled picker or crop ends here too: nothing to tell the member
        LogUtil.e(`selectImg-->${e instanceof Error ? e.message : String(e)}`);
      }
    })();
  };

  const initCopy = () => {
    clipboard.impl.writeText(record.invitation ?? '').then(
      () => ToastUtils.toast(StringUtils.copysuccess),
      (e: unknown) => ToastUtils.toast(e instanceof Error ? e.message : String(e)),
    );
  };

  // Null and the empty string both count as no name: the row then shows the prompt in the
  // placeholder colour.
  const hasName = !!record.name;
  // Layout shared by the clickable rows below, spread before each row's own text, style and tap.
  const row = {
    titleStyle: titleStyle(), contAlignment: 'end' as const,
    padding: EdgeInsets.only({ right: PxUtils.setSize(15) }), contMargin: EdgeInsets.only({ right: PxUtils.setSize(6) }),
  };
  return (
    <div className="my-info-page" data-page="MyInfoPage">
      <TPAppBar title={StringUtils.editinfo} />
      {CommWidget.KeyBoardOnTouchDownWidget(null, (
        <div className="my-info-body">
          <div role="button" tabIndex={0} className="my-info-avatar-row" data-row="headimg" onClick={() => selectImg(PickFor.avatar)}>
            <span className="my-info-avatar-title">{StringUtils.headimg}</span>
            {CommWidget.buildCicleWidget(ApiManager.IMG_BASE_URL + (record.headimg ?? ''), 'fill', 50, 'assets/images/defaultheadimg.png', 50, { key: String(record.id) })}
            <AssetImage path="assets/images/arrow_right.png" width={16} height={16} />
          </div>
          <div className="my-info-divider" />
          <ClickItemWidget title={StringUtils.nickname} {...row}
            cont={hasName ? record.name! : StringUtils.editnickname} contStyle={valueStyle(hasName)}
            onTap={() => toCommInputPage(StringUtils.editnickname, record.name ?? '', 0)} />
          <ClickItemWidget title={StringUtils.phone} {...row} cont={record.phone ?? ''}
            contStyle={valueStyle(true)} />
          <div className="my-info-band" />
          <ClickItemWidget title={StringUtils.bankCard} {...row}
            cont={ApiManager.judgeBank() ? StringUtils.added : StringUtils.toadd} contStyle={valueStyle(ApiManager.judgeBank())}
            onTap={() => NavigatorUtils.push(CommRouter.addBankPage)} />
          <ClickItemWidget title={StringUtils.weixinreciveqr} {...row}
            cont={record.wx ? StringUtils.uploaded : StringUtils.uploadweixinreciveqr} contStyle={valueStyle(!!record.wx)}
            onTap={() => selectImg(PickFor.wx)} />
          <ClickItemWidget title={StringUtils.alipayreciveqr} {...row}
            cont={record.zfb ? StringUtils.uploaded : StringUtils.uploadalipayreciveqr} contStyle={valueStyle(!!record.zfb)}
            onTap={() => selectImg(PickFor.zfb)} />
          <div className="my-info-invite" data-row="invitation">
            <span className="my-info-invite-title">{StringUtils.invitecode}</span>
            <span className="my-info-invite-code">{record.invitation}</span>
            <button type="button" className="my-info-copy" onClick={initCopy}>{StringUtils.copy}</button>
          </div>
          <ClickItemWidget title={StringUtils.setpaypasswords} {...row}
            cont={record.passwords ? StringUtils.seted : ''} contStyle={valueStyle(true)}
            onTap={() => NavigatorUtils.push(CommRouter.setPayPasswordPage)} />
        </div>
      ))}
    </div>
  );
}

/** A copy of the record with one field changed (the record is kept immutable for React). */
function withField(r: UserInfoEntity, field: 'name' | 'bankName' | 'bank' | 'bankCode' | 'idcard', value: string | null): UserInfoEntity {
  // `Object.create` with the same prototype keeps the copy a `UserInfoEntity` with its methods,
  // which a plain object spread would lose. The copy is shallow, and its new identity is what
  // makes React render again.
  const next = Object.assign(Object.create(Object.getPrototypeOf(r) as object) as UserInfoEntity, r);
  // Only the name may be stored as null; for the four bank fields null becomes an empty string.
  if (field === 'name') next.name = value;
  else next[field] = value ?? '';
  return next;
}
