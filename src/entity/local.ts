// Models the screens build themselves; they are never read from or written to JSON.
import { recordText } from './read';

/** One target of the share sheet: its caption and the path of its packaged icon. */
export class TitleImg {
  constructor(
    readonly title: string,
    readonly img: string,
  ) {}

  /** The two WeChat targets that the goods and shop share pop-ups offer, by index. */
  static shareTargets(): TitleImg[] {
    return [
      new TitleImg('会话', 'assets/images/share_weixin_session.png'),
      new TitleImg('朋友圈', 'assets/images/share_weixin_timeline.png'),
    ];
  }
}

/** A form part made from a picked picture, ready to be uploaded. */
export interface UploadPart {
  file: Blob;
  filename: string;
}

/** One picture slot of the voucher re-submission page: stored on the server or picked on the device. */
export class ModifyAssetsModel {
  constructor(
    public isNet: boolean,
    public netImgPath: string | null = null,
    public file: Blob | null = null,
    public multipartFile: UploadPart | null = null,
  ) {}

  /** Slots for the stored voucher paths, given as one text separated by ","; a trailing "," is dropped. */
  static fromNetPaths(paths: string | null | undefined): ModifyAssetsModel[] {
    if (paths === null || paths === undefined || paths === '') return [];
    const text = paths.endsWith(',') ? paths.slice(0, -1) : paths;
    return text.split(',').map((path) => new ModifyAssetsModel(true, path));
  }

  /** The slot of a newly picked picture, once compressed into `file`. */
  static picked(file: Blob, filename: string): ModifyAssetsModel {
    return new ModifyAssetsModel(false, null, file, { file, filename });
  }

  toString(): string {
    return recordText('ModifyAssetsModel', {
      isNet: this.isNet,
      netImgPath: this.netImgPath,
      file: this.file === null ? null : blobText(this.file),
      multipartFile: this.multipartFile === null ? null : `MultipartFile(${this.multipartFile.filename})`,
    }, ['isNet', 'netImgPath', 'file', 'multipartFile']);
  }
}

function blobText(file: Blob): string {
  const name = (file as Partial<File>).name;
  return name ? `File: '${name}'` : `Blob(${file.size})`;
}
