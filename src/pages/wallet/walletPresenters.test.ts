// The wallet presenters that hand something back with the reply: the receiver lookup its account,
// the two histories their page request. Nothing reaches a view that is gone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommModel } from '../../mvp/model/CommModel';
import type { RequestForm } from '../../net/RequestForm';
import { InAndOutDetailEntity, WithRecordEntity } from '../../entity/wallet';
import { NameEntity } from '../../entity/user';
import type { PageRequest } from '../../utils/paging/PagedList';
import { InOutDetailPresenter, type InOutDetailView } from './InOutDetailPresenter';
import { TransferAccountPresenter, type TransferAccountView } from './TransferAccountPresenter';
import { WithRecordPresenter, type WithRecordView } from './WithRecordPresenter';

// Puts the real `requestPostData` back, so that one test's spy does not carry over into the next.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * One captured request with both of its callbacks, which lets a test answer it whenever and in
 * whatever order it likes.
 */
type Call = { type: unknown; path: string; form: RequestForm; onError: (c: number | null, m: string) => void; onSuccess: (c: number, m: string, d: unknown) => void };
function record(): Call[] {
  const calls: Call[] = [];
  vi.spyOn(CommModel, 'requestPostData').mockImplementation(((type: unknown, path: string, onError: Call['onError'], onSuccess: Call['onSuccess'], form: RequestForm) => {
    calls.push({ type, path, form, onError, onSuccess });
  }) as never);
  return calls;
}

describe('wallet presenters', () => {
  it('the receiver lookup answers with the account it asked for, to an attached view only', () => {
    const calls = record();
    const view = { usercheckUserSuccess: vi.fn(), usercheckUserError: vi.fn() } as unknown as TransferAccountView;
    const p = new TransferAccountPresenter();
    p.attachView(view);
    p.usercheckUser('ab');
    // Two lookups are now open at once. They are answered below in reverse order, so the account
    // handed back has to belong to its own request and not to the latest one.
    p.usercheckUser('ab1');
    expect(calls.map((c) => [c.type, c.path, c.form.fields])).toEqual([
      [NameEntity, 'user/checkUser', [['username', 'ab']]], [NameEntity, 'user/checkUser', [['username', 'ab1']]],
    ]);
    calls[1]!.onSuccess(0, '', { name: 'B' });
    calls[0]!.onError(1, '用户不存在');
    expect(view.usercheckUserSuccess).toHaveBeenCalledWith(0, '', { name: 'B' }, 'ab1');
    expect(view.usercheckUserError).toHaveBeenCalledWith(1, '用户不存在', 'ab');
    p.detachView();
    // A late reply after the detach must not reach the view, so the count stays at 1.
    calls[1]!.onSuccess(0, '', { name: 'B' });
    expect(view.usercheckUserSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['withdrawal records', () => new WithRecordPresenter(), 'moneyappmoneyappList', WithRecordEntity, 'moneyapp/moneyappList', []],
    ['income and expense', () => new InOutDetailPresenter(), 'usermoneyyjLog', InAndOutDetailEntity, 'user/moneyyjLog', [['is', '3']]],
  ] as const)('the %s page form carries the paging fields and the reply its page request', (_n, make, name, type, path, own) => {
    const calls = record();
    const request: PageRequest = { generation: 1, page: 2, rows: 10, kind: 'more' };
    // The view's method names are built from the table's name, so one body serves both presenters.
    const view = { [`${name}Success`]: vi.fn(), [`${name}Error`]: vi.fn() };
    const p = make();
    p.attachView(view as unknown as WithRecordView & InOutDetailView);
    // The two methods take different arguments; the "3" is what the form later carries as `is`.
    if (p instanceof InOutDetailPresenter) p.usermoneyyjLog('3', request);
    else (p as WithRecordPresenter).moneyappmoneyappList(request);
    expect(calls[0]!.type).toBe(type);
    expect(calls[0]!.path).toBe(path);
    // The order counts: a presenter's own fields come first, then the page size and page number,
    // both turned into texts.
    expect(calls[0]!.form.fields).toEqual([...own, ['list_rows', '10'], ['page', '2']]);
    calls[0]!.onSuccess(0, '', null);
    calls[0]!.onError(1003, '服务器异常！');
    // The same request comes back with success and failure alike, so the receiver can tell which
    // page was answered.
    expect(view[`${name}Success`]).toHaveBeenCalledWith(0, '', null, request);
    expect(view[`${name}Error`]).toHaveBeenCalledWith(1003, '服务器异常！', request);
  });
});
