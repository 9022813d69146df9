// Test harness (test builds only): one paged list on the shared paging helper. By default the
// platform article list of the demo backend, channel `is`; with `local=N` a list of N generated
// rows without any request (the scrolling benchmark).
import { useRef } from 'react';
import dayjs from 'dayjs';
import { firstValue, type QueryMap } from '../../routers/router/query';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { RequestForm } from '../../net/RequestForm';
import { InformationLeadnewsEntity } from '../../entity';
import { PagedList, type PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { refreshStateText } from '../../utils/RefreshUtils';

interface Row { key: string; title: string; summary: string; date: string }

function articleRows(request: PageRequest, channel: string): Promise<Row[]> {
  const form = new RequestForm();
  for (const [k, v] of PagedList.formFields(request)) form.append(k, v);
  form.append('is', channel);
  return new Promise((resolve, reject) => {
    CommModel.requestPostListData(InformationLeadnewsEntity, ApiManager.article_articlelist,
      (code, msg) => reject({ code, msg }),
      (_code, _msg, list) => resolve(list.map((a) => ({
        key: String(a.id), title: a.name ?? '', summary: a.describe ?? '',
        date: dayjs((a.createTime ?? 0) * 1000).format('YYYY-MM-DD'),
      }))),
      form);
  });
}

function localRows(request: PageRequest, total: number): Promise<Row[]> {
  const from = (request.page - 1) * request.rows;
  const rows = Array.from({ length: Math.max(0, Math.min(request.rows, total - from)) }, (_, i) => ({
    key: String(from + i), title: `第 ${from + i + 1} 行 联盟商城资讯`, summary: '满减活动、积分抵现与消费券使用说明，详情请查看。', date: '2026-01-01',
  }));
  return Promise.resolve(rows);
}

export default function DevListPage({ query }: { query: QueryMap }) {
  const channel = firstValue(query, 'is') ?? '1';
  const local = Number(firstValue(query, 'local') ?? '0');
  const scrollRef = useRef<HTMLDivElement>(null);
  const paging = usePagedList<Row>({
    rows: local > 0 ? local : 10,
    load: (request) => (local > 0 ? localRows(request, local) : articleRows(request, channel)),
  });
  (window as unknown as Record<string, unknown>).__devList = { scroller: () => scrollRef.current };

  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', fontSize: 17 }}>
        平台资讯
      </div>
      <div data-testid="list-state" data-page={paging.state.page} data-has-more={String(paging.state.hasMore)}
        style={{ fontSize: 10, color: '#999999', padding: '0 8px' }}>
        {refreshStateText(paging.state.status)} · {paging.items.length}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {paging.frame(
          <div>
            {paging.items.map((row) => (
              <div key={row.key} data-row={row.key} style={{ margin: '8px 12px', padding: 12, background: '#FFFFFF', borderRadius: 6 }}>
                <div style={{ fontWeight: 'bold', fontSize: 15, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{row.title}</div>
                <div style={{ color: '#999999', fontSize: 13, marginTop: 6 }}>{row.summary}</div>
                <div style={{ color: '#999999', fontSize: 12, marginTop: 6 }}>{row.date}</div>
              </div>
            ))}
          </div>,
          { scrollRef },
        )}
      </div>
    </div>
  );
}
