// The presenters' send helpers: the path comes from the endpoint name, the reply goes to the view
// callbacks named after it, and nothing reaches a view that is gone or lacks the callback.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePresenter } from './BasePresenter';
import type { BaseView } from './BaseView';
import { CommModel } from '../model/CommModel';
import { BaseEntity } from '../../net/BaseEntity';
import { RequestForm } from '../../net/RequestForm';
import { LoginEntity, YhqOrderEntity } from '../../entity';
import type { PageRequest } from '../../utils/paging/PagedList';
import { eventBus } from '../../utils/eventbus';

// The spies sit on `CommModel`, which all tests here share; left in place, their recorded calls
// and replaced behaviour would leak into the next test.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * `commongetVersion` has a success callback but no error callback. The tests of dropped failures
 * and of the token error depend on that gap, so adding one here would empty them of meaning.
 */
interface SampleView extends BaseView {
  commonloginSuccess(code: number, msg: string, data: LoginEntity | null): void;
  commonloginError(code: number | null, msg: string): void;
  goodsyhqListSuccess(code: number, msg: string, list: YhqOrderEntity[]): void;
  commongetVersionSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
}

/**
 * The send helpers are protected, so a subclass has to expose them, as a real presenter does for
 * its screen.
 */
class SamplePresenter extends BasePresenter<SampleView> {
  commonlogin(form: RequestForm) { this.post('commonlogin', LoginEntity, form); }
  goodsyhqList(form: RequestForm) { this.postList('goodsyhqList', YhqOrderEntity, form, { isExistGetId: true }); }
  commongetVersion(form: RequestForm) { this.post('commongetVersion', BaseEntity, form); }
  /**
   * Not called by the tests: the type checker does the work. Each directive turns into a compile
   * error itself once the line below it type-checks, so loosening the endpoint or reply types
   * shows up here.
   */
  typeChecks(form: RequestForm) {
    // @ts-expect-error the view declares no callbacks for this endpoint
    this.post('commonregister', BaseEntity, form);
    // @ts-expect-error the login callback takes a LoginEntity, not a bare envelope
    this.post('commonlogin', BaseEntity, form);
    // @ts-expect-error not an endpoint of the table
    this.post('commonlogn', LoginEntity, form);
  }
}

type Replies = { onError: (c: number | null, m: string) => void; onSuccess: (c: number, m: string, d: unknown) => void };

function setUp() {
  const replies: Replies[] = [];
  // Stands in for both send methods, which take the error callback before the success callback.
  // Nothing is sent; the pair is stored, and the test later answers by index in call order, so
  // `replies[0]` belongs to the first request. The cast to `never` lets one function fit both
  // signatures.
  const record = ((_t: unknown, _p: string, onError: Replies['onError'], onSuccess: Replies['onSuccess']) => { replies.push({ onError, onSuccess }); }) as never;
  const one = vi.spyOn(CommModel, 'requestPostData').mockImplementation(record);
  const list = vi.spyOn(CommModel, 'requestPostListData').mockImplementation(record);
  const view = { commonloginSuccess: vi.fn(), commonloginError: vi.fn(), goodsyhqListSuccess: vi.fn(), commongetVersionSuccess: vi.fn() };
  const presenter = new SamplePresenter();
  presenter.attachView(view);
  return { one, list, replies, view, presenter };
}

describe('BasePresenter.post / postList', () => {
  it('post to the path of the endpoint name with the requested type, the form and the list options', () => {
    const { one, list, presenter } = setUp();
    const form = RequestForm.fromMap({ username: '13800000001' });
    presenter.commonlogin(form);
    presenter.goodsyhqList(form);
    // The presenter passes only the name `commonlogin`; the path comes from the endpoint table. A
    // single post ends with the form, while the list post below carries its options as one more
    // argument.
    expect(one).toHaveBeenCalledWith(LoginEntity, 'common/login', expect.any(Function), expect.any(Function), form);
    expect(list).toHaveBeenCalledWith(YhqOrderEntity, 'goods/yhqList', expect.any(Function), expect.any(Function), form, { isExistGetId: true });
  });

  it('route each reply to the callbacks named after the endpoint', () => {
    const { replies, view, presenter } = setUp();
    presenter.commonlogin(new RequestForm());
    presenter.goodsyhqList(new RequestForm());
    // Null data is still a success: the code and message arrive with null in the data place, and
    // the error callback is not used instead.
    replies[0]!.onSuccess(0, '登录成功', null);
    replies[0]!.onError(1, '账号或密码错误');
    replies[1]!.onSuccess(0, 'ok', []);
    expect(view.commonloginSuccess).toHaveBeenCalledWith(0, '登录成功', null);
    expect(view.commonloginError).toHaveBeenCalledWith(1, '账号或密码错误');
    expect(view.goodsyhqListSuccess).toHaveBeenCalledWith(0, 'ok', []);
  });

  it('drop a failure the view has no callback for, and every reply once the view is gone', () => {
    const { replies, view, presenter } = setUp();
    presenter.commongetVersion(new RequestForm());
    presenter.commonlogin(new RequestForm());
    // The view has no `commongetVersionError`, so the lookup yields undefined and the failure must
    // end quietly rather than call it.
    expect(() => replies[0]!.onError(1000, '网络异常，请检查你的网络！')).not.toThrow();
    // The login request was made while the view was attached, yet its reply is dropped, because
    // the callback is looked up when the reply comes. Binding it when posting would call a closed
    // screen.
    presenter.detachView();
    replies[1]!.onSuccess(0, 'ok', null);
    replies[1]!.onError(1, 'x');
    expect(view.commonloginSuccess).not.toHaveBeenCalled();
    expect(view.commonloginError).not.toHaveBeenCalled();
  });

  it('hand a token error the view has no callback for to the logout, but not once the view is gone', async () => {
    const { replies, presenter } = setUp();
    const heard: string[] = [];
    const sub = eventBus.on('TOKENINVALIDATE', () => heard.push('TOKENINVALIDATE'));
    presenter.commongetVersion(new RequestForm());
    presenter.commongetVersion(new RequestForm());
    // With no error callback and a view attached, the token code goes on to the toast helper, and
    // the logout event is expected from there. The second reply carries the same code after
    // `detachView` and must raise nothing.
    replies[0]!.onError(1000005, '登录已失效，请重新登录');
    presenter.detachView();
    replies[1]!.onError(1000005, '登录已失效，请重新登录');
    await vi.waitFor(() => expect(heard).toEqual(['TOKENINVALIDATE']));
    // `waitFor` returns as soon as one event is heard, so this pause gives a wrong second one time
    // to arrive before the final check.
    await new Promise((r) => setTimeout(r, 20));
    // Cancelled ahead of the last check, so that a failure there leaves no listener on the shared
    // bus.
    sub.cancel();
    expect(heard).toEqual(['TOKENINVALIDATE']);
  });
});

describe('BasePresenter.postPage', () => {
  // A name counts as a page endpoint only if its success callback takes code, message, list and
  // page request. `commonloginSuccess` stops at three parameters and is declared here to be
  // refused by the type check below.
  interface ListView extends BaseView {
    articlearticlelistSuccess(code: number, msg: string, list: YhqOrderEntity[], request: PageRequest): void;
    articlearticlelistError(code: number | null, msg: string, request: PageRequest): void;
    commonloginSuccess(code: number, msg: string, data: LoginEntity | null): void;
  }
  class ListPresenter extends BasePresenter<ListView> {
    /**
     * Name and path are passed separately: the name only selects the view's callbacks, and the
     * path is used as given, without a lookup in the endpoint table.
     */
    page(form: RequestForm, request: PageRequest) { this.postPage('articlearticlelist', 'article/articlelist', YhqOrderEntity, form, request); }
    typeChecks(form: RequestForm, request: PageRequest) {
      // @ts-expect-error a callback without the page request is no page endpoint
      this.postPage('commonlogin', 'common/login', LoginEntity, form, request);
      // @ts-expect-error the view has no such callbacks
      this.postPage('goodsyhqList', 'goods/yhqList', YhqOrderEntity, form, request);
    }
  }

  it('hands each reply back with the page request it answers, and nothing once the view is gone', () => {
    const replies: Replies[] = [];
    const list = vi.spyOn(CommModel, 'requestPostListData').mockImplementation(((_t: unknown, _p: string, onError: Replies['onError'], onSuccess: Replies['onSuccess']) => { replies.push({ onError, onSuccess }); }) as never);
    const view = { articlearticlelistSuccess: vi.fn(), articlearticlelistError: vi.fn(), commonloginSuccess: vi.fn() };
    const presenter = new ListPresenter();
    presenter.attachView(view);
    const first: PageRequest = { generation: 1, page: 1, rows: 10, kind: 'refresh' };
    const second: PageRequest = { generation: 1, page: 2, rows: 10, kind: 'more' };
    const form = new RequestForm();
    presenter.page(form, first);
    presenter.page(form, second);
    // The trailing undefined is the omitted options argument, which `postPage` still passes on.
    expect(list).toHaveBeenCalledWith(YhqOrderEntity, 'article/articlelist', expect.any(Function), expect.any(Function), form, undefined);
    // Answered in reverse order on purpose: page 2 fails before page 1 succeeds. Each reply must
    // still carry its own request, `second` with the error and `first` with the success, which
    // would break if the presenter kept only the latest request.
    replies[1]!.onError(1003, '服务器异常！');
    replies[0]!.onSuccess(0, '获取成功', []);
    expect(view.articlearticlelistError).toHaveBeenCalledWith(1003, '服务器异常！', second);
    expect(view.articlearticlelistSuccess).toHaveBeenCalledWith(0, '获取成功', [], first);
    presenter.page(form, first);
    presenter.detachView();
    replies[2]!.onSuccess(0, '获取成功', []);
    // The one call is the page 1 success above; the third request was answered after the detach
    // and adds none.
    expect(view.articlearticlelistSuccess).toHaveBeenCalledTimes(1);
    expect(typeof presenter.typeChecks).toBe('function');
  });
});
