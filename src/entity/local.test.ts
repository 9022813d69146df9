/*
 * Builds picture slots and share targets through their static factories, then compares public
 * fields and the text form of `toString`. No server reply is decoded, since these models are plain
 * constructor calls.
 */
import { describe, expect, it } from 'vitest';
import { ModifyAssetsModel, TitleImg } from './local';

describe('ModifyAssetsModel', () => {
  it.each([
    ['three paths', '/a.png,/b.png,/c.png', ['/a.png', '/b.png', '/c.png']],
    ['a trailing comma', '/a.png,/b.png,', ['/a.png', '/b.png']],
    ['one path', '/a.png', ['/a.png']],
    ['an empty text', '', []],
    ['null', null, []],
  ])('makes stored slots from %s', (_n, paths, expected) => {
    // One final comma is cut before the split, so '/a.png,/b.png,' gives two slots; without the
    // cut, `split` would add a third with an empty path.
    const slots = ModifyAssetsModel.fromNetPaths(paths);
    expect(slots.map((s) => s.netImgPath)).toEqual(expected);
    for (const s of slots) expect([s.isNet, s.file, s.multipartFile]).toEqual([true, null, null]);
  });

  it('makes a picked slot that is uploaded, not sent as a path', () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'v1.jpg', { type: 'image/jpeg' });
    const slot = ModifyAssetsModel.picked(file, 'v1.jpg');
    // The picture itself is kept by reference in both `file` and the upload part, while
    // `netImgPath` stays null because nothing is stored yet.
    expect([slot.isNet, slot.netImgPath, slot.file]).toEqual([false, null, file]);
    expect(slot.multipartFile).toEqual({ file, filename: 'v1.jpg' });
  });

  it('has a text form for the console', () => {
    expect(String(ModifyAssetsModel.fromNetPaths('/a.png')[0]))
      .toBe('ModifyAssetsModel{isNet: true, netImgPath: /a.png, file: null, multipartFile: null}');
    const file = new File(['x'], 'v1.jpg');
    expect(String(ModifyAssetsModel.picked(file, 'v1.jpg')))
      .toBe("ModifyAssetsModel{isNet: false, netImgPath: null, file: File: 'v1.jpg', multipartFile: MultipartFile(v1.jpg)}");
    // `join` calls each slot's `toString`, so a list logs readably too.
    expect(`[${ModifyAssetsModel.fromNetPaths('/a,/b').join(', ')}]`).toContain('multipartFile: null}, ModifyAssetsModel{isNet: true, netImgPath: /b');
  });
});

describe('TitleImg', () => {
  it('offers the two WeChat share targets in index order', () => {
    expect(TitleImg.shareTargets()).toEqual([
      new TitleImg('会话', 'assets/images/share_weixin_session.png'),
      new TitleImg('朋友圈', 'assets/images/share_weixin_timeline.png'),
    ]);
  });
});
