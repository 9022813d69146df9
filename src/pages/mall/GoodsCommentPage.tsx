// Writing a review of one bought goods line: a text of up to 200 characters and up to three photos
// from the gallery or the camera. Each pick replaces the photos and prepares them in the background
// (recompressed above the byte threshold, written as temporary files); a submit waits for that
// preparation under its loading dialog, so every photo on screen is sent. A photo that cannot be
// prepared is reported, and the submit that waited for it stops so the member sees what is left.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatest, usePresenter } from '../../mvp/base/usePresenter';
import { Endpoints } from '../../net/endpoints';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { pictureStorageAllowed } from '../../platform/storagePermission';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_COMM_ORDER_LIST, eventBus } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { GoodsCommentPresenter } from './GoodsCommentPresenter';
import { MAX_REVIEW_PHOTOS, preparePhotos } from './reviewPhotos';
import './mall.css';

interface Photos {
  /** The photos as the picker gave them. */
  picked: PickedImage[];
  /** One prepared upload file per photo shown, in the same order. */
  files: File[];
}

/** A preparation: resolves true when every photo of its pick was prepared. */
type Preparation = Promise<boolean>;

export function GoodsCommentPage({ gid = '', oid = '', goodsImg = '' }: RouteProps<typeof CommRouter.goodsCommentPage>) {
  useState(() => LogUtil.e(`goodsImg-->${goodsImg}`));
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<Photos>({ picked: [], files: [] });
  // read by a submit that waited for a preparation, before the screen has drawn its result
  const shown = useRef<Photos>(photos);
  const showPhotos = (next: Photos) => { shown.current = next; setPhotos(next); };
  const current = useLatest({ text });
  const preparing = useRef<Preparation | null>(null);
  const pickCount = useRef(0);
  const open = useRef(true);
  useEffect(() => () => { open.current = false; }, []);
  const submit = useSubmit();

  const presenter = usePresenter(() => new GoodsCommentPresenter(), {
    goodscommentAddSuccess() {
      submit.end();
      ToastUtils.toast(StringUtils.submitsuccess);
      eventBus.fire(GET_COMM_ORDER_LIST);
      NavigatorUtils.goBack();
    },
    // without the code: a token error shows its message and keeps the member logged in
    goodscommentAddError: submit.failed(),
  });

  const thumbnails = useMemo(() => photos.files.map((f) => URL.createObjectURL(f)), [photos.files]);
  useEffect(() => () => thumbnails.forEach((u) => URL.revokeObjectURL(u)), [thumbnails]);

  const loadDetailAssets = async () => {
    let chosen: PickedImage[];
    try {
      if (!(await pictureStorageAllowed())) { ToastUtils.toast(StringUtils.qdszlmdkyysqqx); return; }
      chosen = await imagePicker.impl.pickImages({
        maxImages: MAX_REVIEW_PHOTOS, enableCamera: true, actionBarTitle: StringUtils.album, allViewTitle: StringUtils.allphotos,
      });
    } catch (e) {
      LogUtil.e(`_loadDetailAssets MultiImagePicker-->${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // choosing nothing keeps the photos shown
    if (chosen.length === 0) return;
    const picked = chosen.slice(0, MAX_REVIEW_PHOTOS);
    const pick = ++pickCount.current;
    const run: Preparation = preparePhotos(picked).then(({ files, failedAt }) => {
      // a later pick replaces this one
      if (pick !== pickCount.current || !open.current) return failedAt === null;
      showPhotos({ picked, files });
      if (failedAt !== null) ToastUtils.toast(`${StringUtils.photopreparefailed}（${failedAt + 1}/${picked.length}）`);
      return failedAt === null;
    });
    preparing.current = run;
  };

  const chaOnClick = (index: number) => {
    const p = shown.current;
    const next = { picked: p.picked.filter((_, i) => i !== index), files: p.files.filter((_, i) => i !== index) };
    showPhotos(next);
    LogUtil.e(`filePathLists=${next.files.map((f) => f.name).join(',')}`);
  };

  /** Waits for the newest pick's preparation; false when one of its photos failed. */
  const preparedPhotos = async (): Promise<boolean> => {
    for (;;) {
      const run = preparing.current;
      if (!run) return true;
      const complete = await run;
      if (preparing.current === run) { preparing.current = null; return complete; }
    }
  };

  const onSubmit = () => {
    const cont = current.current.text;
    if (cont === '') { ToastUtils.toast(StringUtils.pleaseinputpjcont); return; }
    submit.run(StringUtils.submiting, () => {
      void preparedPhotos().then((complete) => {
        if (!open.current) return;
        if (!complete) { submit.end(); return; }
        presenter.goodscommentAdd(Endpoints.goodscommentAdd.form({ gid, oid, cont, imgs: shown.current.files }));
      });
    });
  };

  const s = PxUtils.setSize;
  const count = photos.files.length;
  return (
    <div className="mall-cm" data-page="GoodsCommentPage">
      <TPAppBar title={StringUtils.comment} backgroundColor="#FFFFFF" isBack backImg="assets/images/icon_back_black.png" />
      <div className="mall-cm-body">
        <div className="mall-cm-box">
          <textarea className="mall-cm-text" aria-label={StringUtils.comment} placeholder={StringUtils.shareyouridea} maxLength={200} rows={10}
            value={text} onChange={(e) => setText(e.target.value)} />
        </div>
        <div className="mall-cm-grid" data-role="photos">
          {thumbnails.map((url, i) => (
            <div key={url} className="mall-cm-cell" data-photo={i}>
              <img className="mall-cm-thumb" src={url} alt={`${StringUtils.comment} ${i + 1}`} />
              <SimpleButton className="mall-cm-close" label={`${StringUtils.delete} ${i + 1}`} onTap={() => chaOnClick(i)}>
                {ImageUtils.loadAssetImage('assets/images/editcloseimg.png', { width: s(16), height: s(16) })}
              </SimpleButton>
            </div>
          ))}
          {count < MAX_REVIEW_PHOTOS && (
            <div className="mall-cm-cell">
              <SimpleButton className="mall-cm-add" label="添加图片" onTap={() => void loadDetailAssets()}>
                {ImageUtils.loadAssetImage('assets/images/upload_img.png', { width: s(100), height: s(100), fit: 'contain' })}
              </SimpleButton>
            </div>
          )}
        </div>
      </div>
      <SimpleButton className="mall-cm-submit" onTap={onSubmit}>{StringUtils.submit}</SimpleButton>
    </div>
  );
}
