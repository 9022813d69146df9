// "upload/uploads": stores the "imgs[]" pictures a member sends (payment vouchers) and answers their
// paths, comma-separated with a trailing comma as the server writes them. Only picture bytes are
// kept, each under the member's own prefix, so an order can check a path was uploaded by its payer.
import { defineEndpoints, fail, ok, type DemoRequest, type UploadedFile } from '../endpoint.ts';

const MAX_VOUCHERS = 9;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The picture kind of uploaded bytes by their signature, or null for anything else. */
export function imageTypeOf(data: Buffer): { type: string; ext: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

function uploads(req: DemoRequest) {
  const member = req.member!;
  const files = req.files.filter((f) => f.field === 'imgs[]');
  // a re-submission keeping only its stored vouchers sends no file: nothing stored, no paths
  if (files.length === 0) return ok(undefined, '上传成功');
  if (files.length > MAX_VOUCHERS) return fail(`最多上传${MAX_VOUCHERS}张图片`);
  const checked: Array<{ file: UploadedFile; kind: { type: string; ext: string } }> = [];
  for (const file of files) {
    if (file.size === 0) return fail('请选择图片');
    if (file.size > MAX_UPLOAD_BYTES) return fail('图片不能超过10M');
    const kind = imageTypeOf(file.data);
    if (!kind) return fail('只能上传图片');
    checked.push({ file, kind });
  }
  const paths = checked.map(({ file, kind }) => req.world.storeUpload('voucher', member.id, { ...kind, body: file.data }));
  return ok({ imgs: paths.map((p) => `${p},`).join('') }, '上传成功');
}

export const uploadEndpoints = defineEndpoints({
  'upload/uploads': [uploads, { member: true }],
});
