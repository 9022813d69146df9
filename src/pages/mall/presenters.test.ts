// The Home and category presenters hand each reply back with the load it answers, to the attached
// view only; the Home's news failure reaches nobody.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommModel } from '../../mvp/model/CommModel';
import { RequestForm } from '../../net/RequestForm';
import { GoodsListEntity, IndexBannerEntity, IndexGoodsItemEntity } from '../../entity/goods';
import { HomePresenter, type HomeView } from './HomePresenter';
import { GoodsTypePresenter, type GoodsTypeView } from './GoodsTypePresenter';

// Puts the real CommModel methods back, so the next `record()` spies on them afresh with a list of
// its own.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * One captured request. Its callbacks are kept so that a test can decide when the reply comes and
 * whether it succeeds.
 */
type Call = { path: string; type: unknown; onError: (c: number | null, m: string) => void; onSuccess: (c: number, m: string, d: unknown) => void };
/**
 * Replaces both request methods with one recorder that sends nothing. Single-record and list
 * requests land in the same array, so an index in `calls` is the order in which the presenter
 * posted.
 */
function record(): Call[] {
  const calls: Call[] = [];
  // The error callback comes before the success callback here, as in the methods replaced;
  // swapping them would make the tests fire the wrong reply. The cast lets one function serve two
  // differently typed methods.
  const keep = ((type: unknown, path: string, onError: Call['onError'], onSuccess: Call['onSuccess']) => { calls.push({ path, type, onError, onSuccess }); }) as never;
  vi.spyOn(CommModel, 'requestPostData').mockImplementation(keep);
  vi.spyOn(CommModel, 'requestPostListData').mockImplementation(keep);
  return calls;
}

/**
 * `satisfies` checks the object against the view's interface but keeps the mock types, which the
 * later reading of `fn.mock` needs.
 */
const homeView = () => ({
  goodsgoodsIndexSuccess: vi.fn(), goodsgoodsIndexError: vi.fn(), goodsdianListSuccess: vi.fn(), goodsdianListError: vi.fn(), goodsnewsListSuccess: vi.fn(), goodsnewsListEnded: vi.fn(),
}) satisfies HomeView;

describe('HomePresenter', () => {
  it('posts the three endpoints with their record types and answers with the batch', () => {
    const calls = record();
    const view = homeView();
    const presenter = new HomePresenter();
    presenter.attachView(view);
    presenter.goodsgoodsIndex(new RequestForm(), 2);
    presenter.goodsdianList(new RequestForm(), 2);
    presenter.goodsnewsList(new RequestForm(), 2);
    // The path and the record type are checked as a pair, because the type decides what the reply
    // is parsed into; news items are plain strings.
    expect(calls.map((c) => [c.path, c.type])).toEqual([['goods/goodsIndex', IndexBannerEntity], ['goods/dianList', IndexGoodsItemEntity], ['goods/newsList', String]]);
    const data = IndexBannerEntity.fromJson({});
    // The replies are fired by hand after all three requests are out. The batch number 2 is not
    // part of these callbacks: the presenter has to remember it from the request and add it as the
    // last argument.
    calls[0]!.onSuccess(0, 'ok', data);
    calls[1]!.onError(1004, '连接超时！');
    calls[2]!.onSuccess(0, 'ok', ['a']);
    expect(view.goodsgoodsIndexSuccess).toHaveBeenCalledWith(0, 'ok', data, 2);
    expect(view.goodsdianListError).toHaveBeenCalledWith(1004, '连接超时！', 2);
    expect(view.goodsnewsListSuccess).toHaveBeenCalledWith(0, 'ok', ['a'], 2);
  });

  it('drops replies once detached, and a failed news request only tells that it ended', () => {
    const calls = record();
    const view = homeView();
    const presenter = new HomePresenter();
    presenter.attachView(view);
    presenter.goodsnewsList(new RequestForm(), 1);
    // The code and message of this failure go no further; the view is told just the batch number,
    // 1.
    calls[0]!.onError(1000005, '登录已失效');
    presenter.goodsgoodsIndex(new RequestForm(), 1);
    // Detaching between request and reply is the point of this case: the reply fired next finds no
    // view to call.
    presenter.detachView();
    calls[1]!.onSuccess(0, 'ok', null);
    expect(view.goodsnewsListEnded).toHaveBeenCalledWith(1);
    // Lists the names of the view methods that were called at all, so a stray call to any other
    // method would fail the test too.
    expect(Object.entries(view).filter(([, fn]) => fn.mock.calls.length > 0).map(([k]) => k)).toEqual(['goodsnewsListEnded']);
  });
});

describe('GoodsTypePresenter', () => {
  it('answers the category page with the load number', () => {
    const calls = record();
    const view = { goodsgoodsCatListsSuccess: vi.fn(), goodsgoodsCatListsError: vi.fn() } satisfies GoodsTypeView;
    const presenter = new GoodsTypePresenter();
    presenter.attachView(view);
    // The load number 3 travels beside the form, not inside it, and comes back after the code and
    // message.
    presenter.goodsgoodsCatLists(new RequestForm().append('catid', '5'), 3);
    expect([calls[0]!.path, calls[0]!.type]).toEqual(['goods/goodsCatLists', GoodsListEntity]);
    calls[0]!.onError(500, '服务器异常！');
    expect(view.goodsgoodsCatListsError).toHaveBeenCalledWith(500, '服务器异常！', 3);
  });
});
