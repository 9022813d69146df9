// Re-submitting the payment vouchers of a refused offline order: the stored remark to edit, the
// stored pictures and new rear-camera photos (nine at most), then the pay password, the upload of
// the new photos and "goods/orderEdit". Success hands {"index", "is_up": "1"} back to the list.
import { useEffect, useRef, useState } from 'react';
import { ModifyAssetsModel } from '../../entity/local';
import type { NameEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { camera } from '../../platform/camera';
import { imageCompressor } from '../../platform/imageCompressor';
import { pictureStorageAllowed } from '../../platform/storagePermission';
import { originalImageName, tempFiles } from '../../platform/tempFiles';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { AssetImage, NetworkImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { InputPasswordDialog } from '../../widget/InputPasswordDialog';
import { TPAppBar } from '../../widget/TPAppBar';
import { tapProps } from '../../widget/OrderLineRow';
import { ReSubmitCertificatePresenter } from './ReSubmitCertificatePresenter';
import { editForm, gridTiles, imageList, needsCompression, uploadForm } from './reSubmit';
import './merchant.css';

export type ReSubmitCertificatePageProps = RouteProps<typeof CommRouter.reSubmitCertificatePage>;

const REMARK_MAX = 200;

/** A new photo's tile: its local file, shown through an object address freed with the tile. */
function LocalImage({ file }: { file: Blob }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url ? <img src={url} alt="" /> : null;
}

/** What one submit carries from the password to the edit; the password is never logged. */
interface Sending { remark: string; password: string; slots: ModifyAssetsModel[] }

export function ReSubmitCertificatePage({ index = '', id = '', beizhu = '', imgs = '' }: ReSubmitCertificatePageProps) {
  const [remark, setRemark] = useState(beizhu);
  const [slots, setSlots] = useState<ModifyAssetsModel[]>(() => ModifyAssetsModel.fromNetPaths(imgs));
  const latest = useRef({ remark, slots });
  latest.current = { remark, slots };
  const open = useRef(true);
  useEffect(() => () => { open.current = false; }, []);
  const upload = useSubmit<Sending>();
  const edit = useSubmit();

  const sendEdit = (sending: Sending, uploaded: string | null) => {
    const form = editForm(id, sending.remark, imageList(sending.slots, uploaded), sending.password);
    edit.run(StringUtils.submiting, () => presenter.goodsorderEdit(form), undefined);
  };

  const presenter = usePresenter(() => new ReSubmitCertificatePresenter(), {
    uploaduploadsSuccess: upload.succeeded((data: NameEntity | null, sending: Sending) => {
      const paths = data?.imgs ?? '';
      // new photos that came back without paths were not stored: say so rather than send the
      // order without them (an upload of kept pictures only rightly answers no paths)
      if (paths === '' && sending.slots.some((s) => !s.isNet)) { ToastUtils.toast(StringUtils.uploadnopaths); return; }
      sendEdit(sending, paths);
    }),
    // the token codes show their message here instead of logging out
    uploaduploadsError: upload.failed(),
    goodsorderEditSuccess: edit.succeeded(() => {
      ToastUtils.toast(StringUtils.submitsuccesspleasewaitcheck);
      NavigatorUtils.goBackWithParams({ index, is_up: '1' });
    }),
    goodsorderEditError: edit.failed(),
  });

  const remove = (i: number) => {
    const next = latest.current.slots.filter((_, n) => n !== i);
    setSlots(next);
    LogUtil.e(`filePathLists=[${next.map(String).join(', ')}]`);
  };

  const addPhoto = async () => {
    if (!(await pictureStorageAllowed().catch(() => false))) { ToastUtils.toast(StringUtils.qdszlmdkyysqqx); return; }
    try {
      const photo = await camera.impl.takePhoto();
      if (!photo) { LogUtil.e('No image selected.'); return; }
      // the compressor is given the screen's width as the least height and its height as the
      // least width; it does not turn the picture (rotation 0)
      const bytes = needsCompression(photo.size)
        ? await imageCompressor.impl.compress(photo, { quality: 80, minWidth: Math.round(window.innerHeight), minHeight: Math.round(window.innerWidth) })
        : photo;
      const dir = await tempFiles.impl.imageDir();
      const name = originalImageName('.png');
      const file = await tempFiles.impl.writeFile(dir, name, bytes);
      const slot = ModifyAssetsModel.picked(file, name);
      latest.current.slots = [...latest.current.slots, slot];
      if (open.current) setSlots(latest.current.slots);
    } catch (e) {
      // a photo that cannot be taken, read, shrunk or stored adds no slot
      LogUtil.e(`_loadDetailAssets-->e=${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const submit = () => {
    if (upload.busy || edit.busy) return;
    if (latest.current.slots.length === 0) { ToastUtils.toast(StringUtils.pleaseuploadpaycertificateimg); return; }
    upload.ask(() => InputPasswordDialog.show({
      selfAccount: memberState.username(),
      onPositivePressEvent: (password, dialog) => {
        dialog.dismiss();
        if (password === '') return;
        const sending: Sending = { remark: latest.current.remark, password, slots: latest.current.slots };
        const form = uploadForm(sending.slots);
        upload.run(StringUtils.uploading, () => presenter.uploaduploads(form), sending);
      },
    }));
  };

  const { shown, add } = gridTiles(slots.length);
  return (
    <div className="merch-page merch-page-white" data-page="ReSubmitCertificatePage">
      <TPAppBar title={StringUtils.uploadpaycertificate} />
      <div className="merch-body">
        <div className="merch-remark">
          <textarea rows={10} maxLength={REMARK_MAX} value={remark} placeholder={StringUtils.shareyouridea} aria-label={StringUtils.shareyouridea}
            onChange={(e) => setRemark(e.target.value.slice(0, REMARK_MAX))} />
        </div>
        <div className="merch-grid" data-role="grid">
          {slots.slice(0, shown).map((s, i) => (
            <div key={s.isNet ? `n${i}:${s.netImgPath}` : s.multipartFile?.filename ?? i} className="merch-tile" data-role="slot" data-net={String(s.isNet)}>
              {s.isNet
                ? <NetworkImage url={`${ApiManager.IMG_BASE_URL}${s.netImgPath ?? ''}`} style={{ width: '100%', height: '100%' }} />
                : s.file && <LocalImage file={s.file} />}
              <span className="merch-tile-del" aria-label="删除" {...tapProps(() => remove(i))}>
                <AssetImage path="assets/images/editcloseimg.png" fit="fill" style={{ width: '100%', height: '100%' }} />
              </span>
            </div>
          ))}
          {add && (
            <div className="merch-tile" data-role="add" aria-label="添加图片" {...tapProps(() => { void addPhoto(); })}>
              <AssetImage path="assets/images/upload_img.png" fit="fill" style={{ width: '100%', height: '100%' }} />
            </div>
          )}
        </div>
      </div>
      <div className="merch-submit-bar" {...tapProps(submit)}>{StringUtils.submit}</div>
    </div>
  );
}
