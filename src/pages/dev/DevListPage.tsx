// Test harness (test builds only): one paged list on the shared paging helper, the form the list
// screens copy (the list presenter's method takes the page request and its view methods hand it
// back to the list). By default the platform article list of the demo backend, channel `is`; with
// `local=N` a list of N generated rows without any request (the scrolling benchmark); `card=goods`
// draws them as the catalogue's goods-row card over the seeded goods pictures.
import { useRef } from 'react';
import dayjs from 'dayjs';
import { firstValue, type QueryMap } from '../../routers/router/query';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import type { InformationLeadnewsEntity } from '../../entity';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { refreshStateText } from '../../utils/RefreshUtils';
import './dev.css';
import { DevListPresenter } from './DevListPresenter';
import { GoodsRowCard } from '../../widget/GoodsRowCard';

// Goods ids of the seeded catalogue whose pictures the benchmark's goods rows show.
const BENCH_GOODS = [1001, 1101, 1103, 1105, 1109, 1113, 1201, 1301, 1401, 1501, 1601, 1701, 1801, 2001, 2101];
const benchGoods = (row: Row, i: number) => ({
  id: row.key, img: `images/goods/${BENCH_GOODS[i % BENCH_GOODS.length]}.png`, title: row.title, ftitle: row.summary,
  money: `${(i % 90) + 9}.90`, maxMoney: `${(i % 90) + 19}.00`,
});
const noTap = () => {};

interface Row { key: string; title: string; summary: string; date: string }

const articleRow = (a: InformationLeadnewsEntity): Row => ({
  key: String(a.id), title: a.name ?? '', summary: a.describe ?? '',
  date: dayjs((a.createTime ?? 0) * 1000).format('YYYY-MM-DD'),
});

/** The page's form: the paging fields first, then the screen's own. */
function articleForm(request: PageRequest, channel: string): RequestForm {
  return Endpoints.article_articlelist.form({ page: request, channel });
}

function localRows(request: PageRequest, total: number): Row[] {
  const from = (request.page - 1) * request.rows;
  return Array.from({ length: Math.max(0, Math.min(request.rows, total - from)) }, (_, i) => ({
    key: String(from + i), title: `第 ${from + i + 1} 行 联盟商城资讯`, summary: '满减活动、积分抵现与消费券使用说明，详情请查看。', date: '2026-01-01',
  }));
}

export default function DevListPage({ query }: { query: QueryMap }) {
  const channel = firstValue(query, 'is') ?? '1';
  const local = Number(firstValue(query, 'local') ?? '0');
  const goodsCards = firstValue(query, 'card') === 'goods';
  const scrollRef = useRef<HTMLDivElement>(null);
  const paging = usePagedList<Row>({
    rows: local > 0 ? local : 10,
    load: (request) => {
      if (local > 0) paging.succeed(request, localRows(request, local));
      else presenter.articlearticlelist(articleForm(request, channel), request);
    },
  });
  const presenter = usePresenter(() => new DevListPresenter(), {
    articlearticlelistSuccess(_code, _msg, list, request) {
      paging.succeed(request, list.map(articleRow));
    },
    articlearticlelistError(code, msg, request) {
      paging.fail(request, code, msg);
    },
  });
  (window as unknown as Record<string, unknown>).__devList = { scroller: () => scrollRef.current };

  return (
    <div className="dev-list">
      <div className="dev-list-title">
        平台资讯
      </div>
      <div data-testid="list-state" data-page={paging.state.page} data-has-more={String(paging.state.hasMore)}
        className="dev-list-state">
        {refreshStateText(paging.state.status)} · {paging.items.length}
      </div>
      <div className="dev-list-frame">
        {paging.frame(
          <div>
            {goodsCards ? paging.items.map((row, i) => (
              <div key={row.key} data-row={row.key}><GoodsRowCard goods={benchGoods(row, i)} first={i === 0} onTap={noTap} /></div>
            )) : paging.items.map((row) => (
              <div key={row.key} data-row={row.key} className="dev-list-row">
                <div className="dev-list-row-title">{row.title}</div>
                <div className="dev-list-row-summary">{row.summary}</div>
                <div className="dev-list-row-date">{row.date}</div>
              </div>
            ))}
          </div>,
          { scrollRef },
        )}
      </div>
    </div>
  );
}
