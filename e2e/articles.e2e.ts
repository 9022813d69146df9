// The platform articles against the demo backend: each channel's list paged to its end, an
// article opened in the in-app web page, an address that is no web address refused, the channel
// of an odd "type", and the two-tab information page.
import type { Page } from '@playwright/test';
import { test, expect, onScreen } from './fixtures';

const SHOTS = 'test-results/screens';
const cards = (page: Page) => onScreen(page.locator('.mall-ln-card'));
/**
 * A form is an ordered list of key and value pairs, so this finds each request's "page" pair by
 * its key. A request without one gives undefined.
 */
const pages = (forms: Array<Array<[string, string]>>) => forms.map((f) => f.find(([k]) => k === 'page')?.[1]);

/**
 * The hover comes first because a wheel event goes to whatever lies under the mouse. The large
 * distance needs no measuring, since the browser stops the scroll at the end of the content.
 */
async function scrollToEnd(page: Page) {
  await page.locator('.tp-refresh-frame').filter({ visible: true }).hover();
  await page.mouse.wheel(0, 40000);
}

test.describe('the articles of each channel', () => {
  // The last page asked for is one past the last that holds articles. At 10 a page, 23 articles
  // fill pages 1 to 3 (10, 10, 3) and page 4 comes back empty; 12 fill pages 1 and 2, so the last
  // request is page 3.
  for (const [type, title, total, lastPage] of [['1', '平台资讯', 23, '4'], ['2', '在线支持', 12, '3']] as const) {
    test(`channel ${type} lists its ${total} articles as ${title}`, async ({ app, page, server }) => {
      const articles = server.world.articles.filter((a) => a.category_id === Number(type));
      await app.open(`/LeadNewsPage?type=${type}`);
      await expect(page.locator('.tp-appbar').getByText(title)).toBeVisible();
      await expect(cards(page)).toHaveCount(10);
      expect(server.lastForm('article/articlelist')?.slice(0, 3)).toEqual([['list_rows', '10'], ['page', '1'], ['is', type]]);
      await expect(cards(page).first().locator('.mall-ln-title')).toHaveText(articles[0]!.name);
      await expect(cards(page).first().locator('.mall-ln-foot')).toContainText('去查看');
      await page.screenshot({ path: `${SHOTS}/articles-${type}.png` });
      while ((await cards(page).count()) < total) {
        // Waiting for the count to change ties each scroll to one loaded page. If a page never
        // arrives, the test fails here instead of scrolling on for ever.
        const before = await cards(page).count();
        await scrollToEnd(page);
        await expect(cards(page)).not.toHaveCount(before);
      }
      // With every article shown, one more scroll provokes the request for the empty page. The
      // request goes out some time after the scroll, hence the poll; the count must then still be
      // the total.
      await scrollToEnd(page);
      await expect.poll(() => pages(server.forms('article/articlelist')).at(-1)).toBe(lastPage);
      await expect(cards(page)).toHaveCount(total);
      await expect(cards(page).last().locator('.mall-ln-title')).toHaveText(articles[total - 1]!.name);
    });
  }

  test('an article opens in the in-app web page with its address percent-encoded; one that is no web address does not', async ({ app, page, server }) => {
    const article = server.world.articles.find((a) => a.category_id === 2)!;
    // The record is changed before the app opens, so the list already delivers this address. Its
    // own "?", "&" and "=" make the encoding matter: unencoded, "&lang=zh" would end the url
    // parameter and become one of the route's.
    article.url = 'https://help.example.cn/faq/905.html?from=app&lang=zh';
    await app.open('/LeadNewsPage?type=2');
    await cards(page).first().tap();
    await expect(page).toHaveURL(`/CommUrlPage?title=&url=${encodeURIComponent(article.url)}`);
    await expect(page.locator('[data-page="CommUrlPage"] iframe')).toHaveAttribute('src', article.url);
    await page.goBack();
    await expect(page.locator('[data-page="LeadNewsPage"]')).toBeVisible();

    // Both records copy category_id 2 from the article, so they stay in this channel and are its
    // only two cards.
    server.world.articles = [
      { ...article, id: 1, name: '恶意链接', url: 'javascript:alert(document.cookie)' },
      { ...article, id: 2, name: '没有链接', url: '' },
    ];
    await app.open('/LeadNewsPage?type=2');
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().tap();
    await expect(app.toast()).toHaveText('网址无效');
    await cards(page).last().tap();
    // A fixed wait, because staying on the list gives no event to wait for; checked at once, the
    // absence of the web page would prove nothing.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-page="LeadNewsPage"]')).toBeVisible();
    await expect(page.locator('[data-page="CommUrlPage"]')).toHaveCount(0);
  });

  test('a "type" other than 1, or none, is online support and is sent as it is', async ({ app, page, server }) => {
    await app.open('/LeadNewsPage?type=3');
    await expect(page.locator('.tp-appbar').getByText('在线支持')).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect(server.lastForm('article/articlelist')?.[2]).toEqual(['is', '3']);
    await app.open('/LeadNewsPage');
    await expect(page.locator('.tp-appbar').getByText('在线支持')).toBeVisible();
    // The title is the same for both opens and the server still holds the first one's form, so
    // only polling tells the new empty "is" from the earlier "3".
    await expect.poll(() => server.lastForm('article/articlelist')?.[2]).toEqual(['is', '']);
  });
});

test('the information page shows both channels as tabs; a tap on the second shows its articles and marks it', async ({ app, page, server }) => {
  await app.open('/MyInformationPage');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['平台资讯', '在线支持']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The two channels' requests may arrive in either order, so their "is" values are sorted before
  // the comparison.
  await expect.poll(() => server.forms('article/articlelist').map((f) => f[2]![1]).sort()).toEqual(['1', '2']);
  const news = server.world.articles.find((a) => a.category_id === 1)!;
  // Being in the viewport is the stricter check: an element scrolled off to the side still counts
  // as visible.
  await expect(page.getByText(news.name, { exact: true }).first()).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/information-tabs.png` });
  await tabs.nth(1).tap();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.mall-mi-tab-on')).toHaveText('在线支持');
  const support = server.world.articles.find((a) => a.category_id === 2)!;
  await expect(page.getByText(support.name, { exact: true })).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/information-tabs-2.png` });
});
