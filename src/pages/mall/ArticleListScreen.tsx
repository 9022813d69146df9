// One channel of the platform's articles ("1" platform news, any other value online support), ten
// cards to a page, under its own title bar; a card opens its article in the in-app web page when
// its address is http(s). The articles page shows one, the information tabs both.
import type { InformationLeadnewsEntity } from '../../entity';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Endpoints } from '../../net/endpoints';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { LogUtil } from '../../utils/LogUtil';
import { usePagedList } from '../../utils/paging/usePagedList';
import { RefreshState } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { articleDate, articleOpen, isNewsChannel } from './articleLogic';
import { InformationLeadNewsPresenter } from './InformationLeadNewsPresenter';
import './mall.css';

/**
 * A missing article is ignored. Only the 'page' and 'invalid' outcomes do something visible; with
 * anything else the tap passes without a message.
 */
function toHtmlDivPage(article: InformationLeadnewsEntity | undefined) {
  if (!article) return;
  const open = articleOpen(article.url);
  if (open.kind === 'page') NavigatorUtils.push(open.link);
  else if (open.kind === 'invalid') ToastUtils.toast(StringUtils.urlnotinvalidate);
}

/**
 * The paging state and the presenter need each other: paging asks the presenter to load, and the
 * presenter's callbacks report back to paging, which supplies the rows and the frame around them.
 */
export function ArticleListScreen({ channel }: { channel: string }) {
  const paging = usePagedList<InformationLeadnewsEntity>({
    initialStatus: RefreshState.INIT,
    // presenter is declared further down, so load may run only after that line has been reached; a
    // call during usePagedList itself would throw. request is sent as the page number and also
    // passed along beside the form, to come back with the reply.
    load: (request) => presenter.articlearticlelist(Endpoints.article_articlelist.form({ page: request, channel }), request),
  });
  const presenter = usePresenter(() => new InformationLeadNewsPresenter(), {
    articlearticlelistSuccess(code, msg, list, request) {
      LogUtil.e(`接口请求：Success--> code: ${code}, mag: ${msg}-->data=${list.length}`);
      // Handing back request tells paging which load these rows answer; code and msg are only
      // logged.
      paging.succeed(request, list);
    },
    articlearticlelistError(code, msg, request) {
      LogUtil.e(`接口请求：Error--> code: ${code}, mag: ${msg}`);
      // Failures go through paging as well, with the same request, so this screen keeps no error
      // state of its own.
      paging.fail(request, code, msg);
    },
  });

  // Card keys join the id and the position, so missing or repeated ids stay distinct: two articles
  // without an id at 0 and 1 get a-0 and a-1.
  return (
    <div className="mall-ln" data-page="LeadNewsPage" data-channel={channel}>
      <TPAppBar title={isNewsChannel(channel) ? StringUtils.platformconsole : StringUtils.onlinesupport} backgroundColor="#FFFFFF"
        isBack backImg="assets/images/icon_back_black.png" />
      <div className="mall-ln-body">
        {paging.frame(
          <div>
            {paging.items.map((article, i) => (
              <SimpleButton key={`${article.id ?? 'a'}-${i}`} className="mall-ln-card" onTap={() => toHtmlDivPage(paging.items[i])}>
                <div className="mall-ln-title" data-article={article.id ?? ''}>{article.name ?? ''}</div>
                <div className="mall-ln-summary">{article.describe ?? ''}</div>
                <div className="mall-ln-foot">
                  <span>{articleDate(article.createTime)}</span>
                  <span className="mall-ln-pill">{StringUtils.tolook}</span>
                </div>
              </SimpleButton>
            ))}
            <div className="mall-ln-end" />
          </div>,
        )}
      </div>
    </div>
  );
}
