/*
 * Checks the rules for re-submitting vouchers: grid size, compression limit, upload form, joined
 * image list and edit form. Slots come in two kinds, built by the two helpers below, and most
 * rules turn on which kind a slot is.
 */
import { describe, expect, it } from 'vitest';
import { ModifyAssetsModel } from '../../entity/local';
import { editForm, gridTiles, imageList, needsCompression, uploadForm } from './reSubmit';

const photo = (name: string) => ModifyAssetsModel.picked(new Blob([name]), name);
/**
 * The true flag marks a slot whose picture is already stored, known by its path and never uploaded
 * again.
 */
const kept = (p: string) => new ModifyAssetsModel(true, p);

describe('voucher re-submission', () => {
  // Nine slots fill the grid, so the add tile goes; twelve are still cut to nine.
  it.each([[0, 0, true], [2, 2, true], [8, 8, true], [9, 9, false], [12, 9, false]])('%i slots show %i tiles, add tile %s', (n, shown, add) => {
    expect(gridTiles(n)).toEqual({ shown, add });
  });

  it.each([[1_048_575, false], [1_048_576, false], [1_048_577, true]])('a photo of %i bytes compressed: %s', (bytes, yes) => {
    expect(needsCompression(bytes)).toBe(yes);
  });

  it('stored paths with a trailing comma give stored slots', () => {
    expect(ModifyAssetsModel.fromNetPaths('a.png,b.png,').map((s) => s.netImgPath)).toEqual(['a.png', 'b.png']);
    expect(ModifyAssetsModel.fromNetPaths('')).toEqual([]);
  });

  // Kept paths come first whatever the slot order: b.png stands after the photo n1 but precedes
  // u/1.png in the list. The photo itself adds nothing; its path comes from the upload reply.
  it.each([
    ['kept and uploaded', [kept('a.png'), photo('n1'), kept('b.png')], 'u/1.png,u/2.png,', 'a.png,b.png,u/1.png,u/2.png'],
    ['kept only, upload without paths', [kept('a.png'), kept('b.png')], null, 'a.png,b.png'],
    ['kept only, upload answering ""', [kept('a.png')], '', 'a.png'],
    ['uploaded only, no leading comma', [photo('n1')], 'u/1.png,', 'u/1.png'],
    ['uploaded without trailing comma', [photo('n1')], 'u/1.png', 'u/1.png'],
  ])('image list: %s', (_name, slots, uploaded, list) => {
    expect(imageList(slots, uploaded)).toBe(list);
  });

  it('the upload form holds the new photos only, in slot order, as imgs[]', () => {
    const form = uploadForm([photo('originalImage_1.png'), kept('a.png'), photo('originalImage_2.png')]);
    expect(form.files.map((f) => [f.name, f.filename])).toEqual([['imgs[]', 'originalImage_1.png'], ['imgs[]', 'originalImage_2.png']]);
    expect(uploadForm([kept('a.png')]).files).toEqual([]);
  });

  it('the edit form in its order', () => {
    expect(editForm('6003', '', 'a.png', 'pw').fields).toEqual([['id', '6003'], ['beizhu', ''], ['imgs', 'a.png'], ['password', 'pw']]);
  });
});
