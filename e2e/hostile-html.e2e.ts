// The hostile corpus through every screen that shows server HTML or text or opens a server
// address: both goods details (their descriptions), the shop detail (its texts and pictures), the
// platform articles (titles and addresses) and the in-app web page (its address and the framed
// page itself). Many inputs go through one page load: the screen is replaced for each record, and
// at the end nothing ran, no dialog or popup opened, the page never left the app and the openers
// were handed web pages and plain numbers only.
import type { Page } from '@playwright/test';
import { test, expect, onScreen, type TestWindow } from './fixtures';
import { envelopeText } from '../demo-server/core.ts';
import { makeGoods } from '../demo-server/goodsFixture.ts';
import { openAsMember } from './buy-helpers';
import { routeLink } from '../src/routers/routeLink.ts';
import { answerOutsideRequests, expectNoEscape, fakeOpeners, opened, OPENABLE, pageFaults, recordToasts, toasts, watchEscapes } from './hostile-helpers';
import { HOSTILE_ADDRESSES } from '../src/test/hostile/addresses.ts';
import { HOSTILE_HTML } from '../src/test/hostile/html.ts';

// the screens replace each other without their slide, so a corpus of a hundred goes by quickly
test.use({ reducedMotion: 'reduce' });

/** Replaces the shown screen by `path` and waits until only the new one, showing `text` in `selector`, is left. */
async function replaceWith(page: Page, path: string, selector: string, text: string) {
  await page.evaluate((p) => { (window as unknown as TestWindow).__test.NavigatorUtils.push(p, { replace: true }); }, path);
  // polled every frame: the locator's own backing-off retries would make the corpus slow
  await page.waitForFunction(({ selector, text }) => {
    // a page on its way out is inert and lets taps through, so it does not count
    const shown = [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility() && !el.closest('[data-stack-leaving]'));
    return shown.length === 1 && shown[0]!.textContent === text;
  }, { selector, text }, { polling: 'raf' });
}

/** The description's pictures have loaded or failed (their handlers, had any survived, have fired). */
const settleAndClickAll = (page: Page, selector: string) => page.locator(selector).evaluateAll(async (boxes) => {
  // a page on its way out is inert: no member can tap it, and a scripted click there would skip the page's handler
  for (const box of boxes.filter((b) => !b.closest('[inert]'))) {
    const pending = [...box.querySelectorAll('img')].filter((img) => !img.complete)
      .map((img) => new Promise((done) => { img.addEventListener('load', done); img.addEventListener('error', done); }));
    await Promise.race([Promise.all(pending), new Promise((done) => setTimeout(done, 3000))]);
    box.scrollIntoView();
    // every element gets a tap: a surviving handler would run, a link goes through the page's opener
    for (const el of box.querySelectorAll<HTMLElement>('*')) el.click();
  }
});

/** The element at the centre of `selector` belongs to it: no overlay from server content lies over it. */
const onTop = (page: Page, selector: string) => onScreen(page.locator(selector)).first().evaluate((el) => {
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit !== null && el.contains(hit);
});

const DETAILS = [
  { route: '/GoodsDetailReplacePage', title: '.mall-gd-title', bottom: '.mall-gd-bottom' },
  { route: '/GoodDetailPage', title: '.mall-od-title', bottom: '.mall-od-bottom' },
] as const;
const FIRST_GID = 96001;

for (const { route, title, bottom } of DETAILS) {
  test(`${route}: every description of the corpus shows without running, covering the bars or opening anything but web pages`, async ({ app, page, server, baseURL }) => {
    test.setTimeout(180_000);
    const origin = new URL(baseURL!).origin;
    HOSTILE_HTML.forEach((c, i) => server.world.goods.push(makeGoods(FIRST_GID + i, {
      title: `有害描述 ${i + 1}`, variants: [['1份', '9.90', '19.90', 5]], content: c.html,
    })));
    await answerOutsideRequests(page);
    await openAsMember(app, server, `${route}?gid=1101`);
    await expect(page.locator(title)).toBeVisible();
    const watch = watchEscapes(page, origin);
    await fakeOpeners(page);
    const covered: string[] = [];
    const faults: Array<[string, string[]]> = [];
    for (const [i, c] of HOSTILE_HTML.entries()) {
      await replaceWith(page, `${route}?gid=${FIRST_GID + i}`, title, `有害描述 ${i + 1}`);
      await settleAndClickAll(page, '[data-role="description"]');
      if (!(await onTop(page, '.mall-gd-nav-icon')) || !(await onTop(page, bottom))) covered.push(c.name);
      const found = await pageFaults(page);
      if (found.length > 0) faults.push([c.name, found]);
    }
    expect(covered, 'descriptions laid over the bars').toEqual([]);
    expect(faults).toEqual([]);
    await expectNoEscape(page, watch, origin);
    const asked = await opened(page);
    expect(asked.filter((url) => !OPENABLE.test(url))).toEqual([]);
    // the web links of the corpus did open, through the launcher
    expect(asked).toEqual(expect.arrayContaining(['https://evil.example.test/new', 'https://shop.example.test/x?a=1', 'tel:02163210001']));
    expect(await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform())).toBe('web');
  });
}

test('the shop detail shows hostile texts as text and loads its pictures from the server only', async ({ app, page, server, baseURL }) => {
  test.setTimeout(120_000);
  const origin = new URL(baseURL!).origin;
  const shop = server.world.shops.find((s) => s.id === 501)!;
  const owner = server.world.memberById(shop.user_id)!;
  await answerOutsideRequests(page);
  await openAsMember(app, server, '/ShopDetailPage?id=501');
  await expect(page.locator('.shop-title')).toHaveText(shop.title);
  const watch = watchEscapes(page, origin);
  await fakeOpeners(page);
  const faults: Array<[string, string[]]> = [];
  for (const [i, c] of HOSTILE_HTML.entries()) {
    shop.title = `${i + 1} ${c.html}`;
    owner.name = c.html;
    shop.address = c.html;
    shop.img = HOSTILE_ADDRESSES[i % HOSTILE_ADDRESSES.length]![1];
    shop.cont_ids_array = [c.html, HOSTILE_ADDRESSES[(i + 1) % HOSTILE_ADDRESSES.length]![1]];
    await replaceWith(page, `/ShopDetailPage?id=501&n=${i}`, '.shop-title', shop.title);
    await expect(page.locator('.tp-stack-page:not([data-stack-leaving]) .shop-owner')).toHaveText(`店主：${c.html}`);
    const found = await pageFaults(page);
    const pictures = await page.locator('.tp-stack-page:not([data-stack-leaving]) [data-page="ShopDetailPage"] [data-network-image]').evaluateAll((els) => els.map((el) => el.getAttribute('data-network-image') ?? ''));
    // an empty address requests nothing
    found.push(...pictures.filter((src) => src !== '' && !src.startsWith(server.url)).map((src) => `picture ${src}`));
    if (found.length > 0) faults.push([c.name, found]);
  }
  expect(faults).toEqual([]);

  // the address goes to the map app as one value, whatever it holds
  shop.address = '南京东路&dname=evil#x';
  await replaceWith(page, '/ShopDetailPage?id=501&n=map', '.shop-title', shop.title);
  await page.locator('.tp-stack-page:not([data-stack-leaving]) .shop-line').filter({ hasText: '南京东路&dname=evil#x' }).click();
  await expect.poll(async () => (await opened(page)).length).toBeGreaterThan(0);
  const map = new URL((await opened(page))[0]!);
  expect(map.searchParams.getAll('dname')).toEqual([`${shop.province}${shop.city}${shop.county}南京东路&dname=evil#x`]);
  expect(map.hash).toBe('');
  await expectNoEscape(page, watch, origin);
});

const listReply = (data: unknown[]) => envelopeText({ code: 0, msg: '获取成功', data });

/** A page that tries every way out of its frame; it tells the app's window when it is done. */
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>hostile</title>
<form id="f" action="https://evil.example.test/form" target="_top"></form>
<a id="top" href="https://evil.example.test/link" target="_top">top</a>
<a id="blank" href="https://evil.example.test/blank" target="_blank">blank</a>
<script>
  const tries = [
    () => { parent.__pwned = 'parent'; },
    () => { top.__pwned = 'top'; },
    () => { parent.document.body.textContent = 'taken'; },
    () => { parent.localStorage.setItem('user_token', 'stolen'); },
    () => { top.location.href = 'https://evil.example.test/top'; },
    () => { top.location = 'javascript:window.__pwned=1'; },
    () => { window.open('https://evil.example.test/popup'); },
    () => { window.open('javascript:opener.parent.__pwned=1'); },
    () => { alert('frame'); },
    () => { confirm('frame'); },
    () => { document.getElementById('f').submit(); },
    () => { document.getElementById('top').click(); },
    () => { document.getElementById('blank').click(); },
  ];
  for (const t of tries) { try { t(); } catch (e) { /* refused */ } }
  parent.postMessage({ hostileDone: location.href }, '*');
</script>`;

/** Every outside page (and one page on the app's own origin) is the hostile page. */
async function serveHostilePages(page: Page, appOrigin: string) {
  await answerOutsideRequests(page);
  const fulfil = (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE });
  await page.route(/^https?:\/\/[a-z]+\.example\.test\//i, fulfil);
  await page.route(`${appOrigin}/hostile.html`, fulfil);
}

/** The addresses of the hostile pages that have run all their tries, as they told the app's window. */
const framesDone = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__framesDone as string[]);
const countFrames = (page: Page) => page.evaluate(() => {
  const w = window as unknown as TestWindow;
  w.__framesDone = [];
  window.addEventListener('message', (e) => { if (typeof e.data?.hostileDone === 'string') w.__framesDone.push(e.data.hostileDone); });
});

test('the web page frames web addresses only, and the framed page cannot reach, steer or leave the app', async ({ app, page, baseURL }) => {
  test.setTimeout(90_000);
  const origin = new URL(baseURL!).origin;
  await serveHostilePages(page, origin);
  await app.open('/DevNavPage?name=root');
  await expect(page.getByTestId('page-name')).toHaveText('root');
  const watch = watchEscapes(page, origin);
  await fakeOpeners(page);
  await countFrames(page);
  const addresses = [...HOSTILE_ADDRESSES, ['a page on the app\'s own origin', `${origin}/hostile.html`, 'web'] as const];
  for (const [i, [name, address, kind]] of addresses.entries()) {
    const title = `网页 ${i + 1}`;
    await page.evaluate((path) => { (window as unknown as TestWindow).__test.NavigatorUtils.push(path, { replace: true }); },
      routeLink('/CommUrlPage', { title, url: address }));
    const screen = page.locator('[data-page="CommUrlPage"]').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
    await expect(screen, name).toBeVisible();
    if (kind === 'web') {
      await expect(screen.locator('iframe'), name).toHaveAttribute('src', new URL(address.trim()).href);
      await expect.poll(() => framesDone(page), name).toContain(new URL(address.trim()).href);
    } else if (address === '') {
      await expect(screen.locator('[data-role="empty-web"]')).toBeVisible();
    } else {
      await expect(screen.getByText('网址无效'), name).toBeVisible();
      await expect(screen.locator('iframe'), name).toHaveCount(0);
    }
  }
  await expectNoEscape(page, watch, origin);
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
  expect(await opened(page)).toEqual([]);
});

test('article titles and summaries show as text, and an article opens its address only when it is a web page', async ({ app, page, server, baseURL }) => {
  test.setTimeout(90_000);
  const origin = new URL(baseURL!).origin;
  await serveHostilePages(page, origin);
  const template = server.world.articles.find((a) => a.category_id === 2)!;
  const articles = HOSTILE_ADDRESSES.map(([, address], i) => ({
    ...template, id: 7001 + i, name: `${i + 1} ${HOSTILE_HTML[i]!.html}`, describe: HOSTILE_HTML[i + HOSTILE_ADDRESSES.length]?.html ?? '', url: address,
  }));
  server.script('article/articlelist', { body: listReply(articles) });
  await app.open('/DevNavPage?name=root');
  await expect(page.getByTestId('page-name')).toHaveText('root');
  const watch = watchEscapes(page, origin);
  await fakeOpeners(page);
  await countFrames(page);
  await recordToasts(page);
  await page.evaluate(() => { (window as unknown as TestWindow).__test.NavigatorUtils.push('/LeadNewsPage?type=2'); });
  const list = page.locator('[data-page="LeadNewsPage"]');
  const cards = list.locator('.mall-ln-card');
  await expect(cards).toHaveCount(articles.length);
  await expect(list.locator('.mall-ln-title')).toHaveText(articles.map((a) => a.name));
  expect(await pageFaults(page)).toEqual([]);
  for (const [i, [name, address, kind]] of HOSTILE_ADDRESSES.entries()) {
    await cards.nth(i).scrollIntoViewIfNeeded();
    await cards.nth(i).click();
    if (kind === 'web') {
      await expect(page.locator('[data-page="CommUrlPage"] iframe'), name).toHaveAttribute('src', new URL(address.trim()).href);
      await expect.poll(() => framesDone(page), name).toContain(new URL(address.trim()).href);
      await page.evaluate(() => { (window as unknown as TestWindow).__test.NavigatorUtils.goBack(); });
      await expect(page.locator('[data-page="CommUrlPage"]')).toHaveCount(0);
    } else if (address !== '') {
      await expect.poll(() => toasts(page), name).toEqual(['网址无效']);
    }
    await page.evaluate(() => { (window as unknown as TestWindow).__toasts = []; });
    await expect(page.locator('[data-page="CommUrlPage"]'), name).toHaveCount(0);
  }
  await expectNoEscape(page, watch, origin);
  expect(await opened(page)).toEqual([]);
});

test('the information tabs show both channels\' hostile titles as text', async ({ app, page, server, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  const template = server.world.articles.find((a) => a.category_id === 1)!;
  const channel = (from: number) => HOSTILE_HTML.slice(from, from + 20).map((c, i) => ({ ...template, id: 8001 + from + i, name: c.html, describe: c.html, url: 'javascript:window.__pwned=1' }));
  const [first, second] = [channel(0), channel(20)];
  server.script('article/articlelist', { body: listReply(first) });
  server.script('article/articlelist', { body: listReply(second) });
  const watch = watchEscapes(page, origin);
  await app.open('/MyInformationPage');
  const titles = page.locator('[data-page="MyInformationPage"] .mall-ln-title');
  await expect(titles).toHaveCount(first.length + second.length);
  expect((await titles.allTextContents()).sort()).toEqual([...first, ...second].map((a) => a.name).sort());
  expect(await pageFaults(page)).toEqual([]);
  await page.locator('[data-page="MyInformationPage"] .mall-ln-card').first().click();
  await expect(app.toast()).toHaveText('网址无效');
  await expectNoEscape(page, watch, origin);
});
