/*
 * Pins down which parts profileSaveForm puts into a save, for several mixes of loaded or unloaded
 * profile and picture. The forms are built from one full record and compared as ordered pairs,
 * text fields and files apart; nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../entity/user';
import { profileSaveForm } from './MyInfoPage';

const record = UserInfoEntity.fromJson({ name: '王建国', bank: '中国工商银行', bankName: '王建国', bankCode: '6222020200112233445', idcard: '310101198001011234' });
const qr = new File([new Uint8Array([1])], 'originalImage_1.png');

describe('profileSaveForm', () => {
  // The columns are the title, whether the record came from the server, the picture, the expected
  // fields in order and the expected files.
  it.each([
    ['a loaded profile: the name and the four bank fields', true, null, [['name', '王建国'], ['bank', '中国工商银行'], ['bankName', '王建国'], ['bankCode', '6222020200112233445'], ['idcard', '310101198001011234']], []],
    ['before the load: the name only', false, null, [['name', '王建国']], []],
    ['a WeChat picture after the load', true, { key: 'wx' as const, file: qr }, [['name', '王建国'], ['bank', '中国工商银行'], ['bankName', '王建国'], ['bankCode', '6222020200112233445'], ['idcard', '310101198001011234']], [['wx', 'originalImage_1.png']]],
    ['an Alipay picture before the load', false, { key: 'zfb' as const, file: qr }, [['name', '王建国']], [['zfb', 'originalImage_1.png']]],
  ])('%s', (_name, fromServer, picture, fields, files) => {
    const form = profileSaveForm(record, fromServer, picture);
    expect(form.fields).toEqual(fields);
    expect(form.files.map((f) => [f.name, f.filename])).toEqual(files);
  });

  it('sends no name part when the profile has none', () => {
    // An empty record has no name, and the form drops the part rather than sending it blank.
    expect(profileSaveForm(UserInfoEntity.fromJson({}), false, null).fields).toEqual([]);
  });
});
