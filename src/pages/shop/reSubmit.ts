// Re-submitting payment vouchers: the grid of kept and new slots (nine tiles at most), the size
// above which a photo is compressed, the upload and edit forms, and the joined image list.
import { ModifyAssetsModel } from '../../entity/local';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

export const MAX_TILES = 9;
/** Photos of more bytes than this (1 MiB) are compressed; one of exactly this size is kept as taken. */
export const COMPRESS_ABOVE_BYTES = 1_048_576;

export const needsCompression = (bytes: number) => bytes > COMPRESS_ABOVE_BYTES;

/** Tiles of the grid: the slots and the add tile, nine at most; `add` says whether the add tile shows. */
export function gridTiles(slots: number): { shown: number; add: boolean } {
  return slots < MAX_TILES ? { shown: slots, add: true } : { shown: MAX_TILES, add: false };
}

/** Every new slot's photo under "imgs[]", in slot order; kept slots travel only in the edit form. */
export function uploadForm(slots: readonly ModifyAssetsModel[]): RequestForm {
  const files = slots.flatMap((s) => (!s.isNet && s.multipartFile ? [s.multipartFile] : []));
  return Endpoints.uploaduploads.form(files);
}

/**
 * The edit's image list: the kept paths, then the uploaded ones (one trailing "," of the upload
 * reply dropped), joined by "," with no comma at either end when one side is empty. An upload
 * that answered without paths adds none.
 */
export function imageList(slots: readonly ModifyAssetsModel[], uploaded: string | null | undefined): string {
  const kept = slots.filter((s) => s.isNet).map((s) => s.netImgPath ?? '').join(',');
  let added = uploaded ?? '';
  if (added.endsWith(',')) added = added.slice(0, -1);
  if (kept !== '' && added !== '') return `${kept},${added}`;
  return kept !== '' ? kept : added;
}

export function editForm(id: string, remark: string, imgs: string, password: string): RequestForm {
  return Endpoints.goodsorderEdit.form({ id, remark, imgs, password });
}
