// The voucher card of scan-to-pay: a remark of at most 200 characters and up to nine photos of the
// payment scene in a three-column grid, each with its remove mark, then the add tile while there
// is room. Photos and their upload parts are one list, so a removal can never pair a thumbnail
// with another photo's upload.
import { useEffect, useMemo } from 'react';
import { AssetImage } from '../../utils/ImageUtils';
import { StringUtils } from '../../utils/StringUtils';
import { SimpleButton } from '../../widget/SimpleButton';

export const MAX_VOUCHER_PHOTOS = 9;
export const REMARK_MAX = 200;

export interface VoucherPhoto {
  key: string;
  /** The stored temporary file, sent as it is. */
  file: File;
}

function Thumbnail({ file }: { file: File }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" />;
}

export function VoucherCard({ remark, onRemark, photos, onAdd, onRemove }: {
  remark: string;
  onRemark: (text: string) => void;
  photos: readonly VoucherPhoto[];
  onAdd: () => void;
  onRemove: (key: string) => void;
}) {
  return (
    <div className="wallet-pay-card" data-card="voucher">
      <div className="wallet-voucher-title">{StringUtils.uploadpaycertificateimg}</div>
      <div className="wallet-voucher-panel">
        <textarea className="wallet-voucher-remark" rows={8} maxLength={REMARK_MAX} value={remark}
          placeholder={StringUtils.uploadpaycertificatepoint} onChange={(e) => onRemark(e.target.value.slice(0, REMARK_MAX))} />
        <div className="wallet-voucher-grid">
          {photos.map((p) => (
            <div key={p.key} className="wallet-voucher-cell" data-role="voucher-photo">
              <Thumbnail file={p.file} />
              <SimpleButton className="wallet-voucher-remove" label="删除" onTap={() => onRemove(p.key)}>
                <AssetImage path="assets/images/editcloseimg.png" />
              </SimpleButton>
            </div>
          ))}
          {photos.length < MAX_VOUCHER_PHOTOS && (
            <SimpleButton className="wallet-voucher-cell" label={StringUtils.uploadpaycertificate} onTap={onAdd}>
              <AssetImage path="assets/images/upload_img.png" style={{ width: '100%', height: '100%' }} />
            </SimpleButton>
          )}
        </div>
      </div>
    </div>
  );
}
