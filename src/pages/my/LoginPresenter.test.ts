// The four account presenters: each method posts to its endpoint for its record type and hands
// the reply to the attached view only.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginPresenter } from './LoginPresenter';
import { RegisterPresenter } from './RegisterPresenter';
import { ForgetPasswordPresenter } from './ForgetPasswordPresenter';
import { SetPayPasswordPresenter } from './SetPayPasswordPresenter';
import { CommModel } from '../../mvp/model/CommModel';
import { BaseEntity } from '../../net/BaseEntity';
import { RequestForm } from '../../net/RequestForm';
import { LoginEntity } from '../../entity/user';
import type { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';

// CommModel is shared by all the cases, so its stub has to be taken off after each one.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * Lets the cases reach a presenter's method by a name held in a string; the concrete classes do
 * not declare such an index, hence the casts through unknown in the rows.
 */
type AnyPresenter = BasePresenter<BaseView> & Record<string, unknown>;

/**
 * Each row holds the class name for the title, a factory, the method, the path it must post to and
 * the record type it must ask for. A presenter with two endpoints takes two rows. Only the login
 * expects LoginEntity; the others expect BaseEntity.
 */
const rows: Array<[string, () => AnyPresenter, string, string, unknown]> = [
  ['LoginPresenter', () => new LoginPresenter() as unknown as AnyPresenter, 'commonlogin', 'common/login', LoginEntity],
  ['RegisterPresenter', () => new RegisterPresenter() as unknown as AnyPresenter, 'commonsend', 'common/send', BaseEntity],
  ['RegisterPresenter', () => new RegisterPresenter() as unknown as AnyPresenter, 'commonregister', 'common/register', BaseEntity],
  ['ForgetPasswordPresenter', () => new ForgetPasswordPresenter() as unknown as AnyPresenter, 'commonsend', 'common/send', BaseEntity],
  ['ForgetPasswordPresenter', () => new ForgetPasswordPresenter() as unknown as AnyPresenter, 'commongetPassword', 'common/getPassword', BaseEntity],
  ['SetPayPasswordPresenter', () => new SetPayPasswordPresenter() as unknown as AnyPresenter, 'commonsend', 'common/send', BaseEntity],
  ['SetPayPasswordPresenter', () => new SetPayPasswordPresenter() as unknown as AnyPresenter, 'usersetPassword', 'user/setPassword', BaseEntity],
];

describe.each(rows)('%s.%s', (_name, create, method, path, type) => {
  // Runs the method once against a stubbed CommModel, so nothing goes over the network. The stub
  // keeps the callbacks instead of calling them, which lets a test decide when the reply comes and
  // what happens before it.
  function setUp() {
    const calls: Array<{ onError: (c: number | null, m: string) => void; onSuccess: (c: number, m: string, d: unknown) => void }> = [];
    const spy = vi.spyOn(CommModel, 'requestPostData').mockImplementation(((_type: unknown, _path: string, onError: never, onSuccess: never) => {
      calls.push({ onError, onSuccess });
    }) as never);
    // The view has just the pair the method should reach, for example commonsendSuccess and
    // commonsendError for commonsend.
    const view = { [`${method}Success`]: vi.fn(), [`${method}Error`]: vi.fn() };
    const presenter = create();
    presenter.attachView(view);
    const form = RequestForm.fromMap({ phone: '13800000001' });
    // The method is looked up by name, so call names the presenter as this, which the method needs
    // to reach its post.
    (presenter[method] as (f: RequestForm) => void).call(presenter, form);
    return { spy, calls, view, presenter, form };
  }

  it(`posts the form to "${path}" and routes both replies to the view`, () => {
    const { spy, calls, view, form } = setUp();
    expect(spy).toHaveBeenCalledWith(type, path, expect.any(Function), expect.any(Function), form);
    calls[0]!.onSuccess(0, 'ok', null);
    calls[0]!.onError(1, '验证码错误');
    expect(view[`${method}Success`]).toHaveBeenCalledWith(0, 'ok', null);
    expect(view[`${method}Error`]).toHaveBeenCalledWith(1, '验证码错误');
  });

  it('drops a reply that arrives after the screen closed', () => {
    const { calls, view, presenter } = setUp();
    // Detaching comes after the request has gone out and before either reply, the order of a
    // member leaving the screen mid-request.
    presenter.detachView();
    calls[0]!.onSuccess(0, 'ok', null);
    calls[0]!.onError(1000, '网络异常，请检查你的网络！');
    expect(view[`${method}Success`]).not.toHaveBeenCalled();
    expect(view[`${method}Error`]).not.toHaveBeenCalled();
  });
});
