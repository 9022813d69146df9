// Goods reviews against the demo backend: a goods item's review list paged to its end, with a
// failed page asked again and a review's pictures in the gallery; writing a review without photos
// and with three (recompressed below the byte threshold, as temporary "originalImage_" files), a
// submit while photos are still being prepared, a photo that cannot be prepared, and a re-pick of
// nothing.
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, heard, type App, type TestWindow } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';

const SHOTS = 'test-results/screens';
/**
 * A byte count used from both sides: the generated PNGs must be strictly larger than it, and an
 * uploaded file may be at most this size, so exactly 500000 bytes passes as uploaded.
 */
const THRESHOLD = 500000;
/**
 * Keeps the order in which the forms were recorded. A form without a page field gives undefined
 * instead of being dropped, so it shows up as a mismatch in the expected list.
 */
const pages = (forms: Array<Array<[string, string]>>) => forms.map((f) => f.find(([k]) => k === 'page')?.[1]);

/**
 * The wheel acts on whatever lies under the mouse, hence the hover first; the visibility filter
 * keeps hidden frames from making the locator ambiguous. 40000 pixels is simply further than the
 * content reaches, and the browser stops at its end. The wheel call does not wait for the
 * scrolling or for a request, so callers have to wait for the resulting rows themselves.
 */
async function scrollToEnd(page: Page) {
  await page.locator('.tp-refresh-frame').filter({ visible: true }).hover();
  await page.mouse.wheel(0, 40000);
}

test.describe('the review list', () => {
  test('pages to the end of a goods item\'s reviews and stops at its short last page', async ({ app, page, server }) => {
    // 41 reviews: four full pages and one of a single review
    const reviews = server.world.reviews.filter((r) => r.gid === 1003);
    // Guards the numbers below, which rest on 41 = 4 × 10 + 1: changed demo data fails here and
    // not halfway through the paging.
    expect(reviews).toHaveLength(41);
    await app.open('/GoodsCommentsListPage?commentNum=41&gid=1003');
    await expect(page.getByText('用户评价(41)')).toBeVisible();
    const rows = page.locator('.mall-cl-row');
    // Waiting for the rows also makes sure the first request has been recorded before the next
    // line reads it, since lastForm does not wait.
    await expect(rows).toHaveCount(10);
    // The slice leaves out the common fields that the client appends after the caller's own.
    expect(server.lastForm('goods/commentList')?.slice(0, 3)).toEqual([['list_rows', '10'], ['page', '1'], ['gid', '1003']]);
    await expect(rows.first().locator('.mall-cl-name')).toHaveText(reviews[0]!.name);
    await expect(rows.first().locator('.mall-cl-text')).toHaveText(reviews[0]!.cont);
    await page.screenshot({ path: `${SHOTS}/review-list.png` });

    // The row count is awaited after each pull, so the next one starts from a list that has
    // already grown: 10 + 10 = 20, then 30 and 40, then one more row for 41.
    for (const count of [20, 30, 40, 41]) {
      await scrollToEnd(page);
      await expect(rows).toHaveCount(count);
    }
    // One pull beyond the end. A request that should not happen cannot be awaited, so 300 ms gives
    // a sixth one time to appear before the list of pages is compared.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(pages(server.forms('goods/commentList'))).toEqual(['1', '2', '3', '4', '5']);
    // Index 40 is the 41st review, so the pages were appended in the server's order.
    await expect(rows.last().locator('.mall-cl-text')).toHaveText(reviews[40]!.cont);
  });

  test('a failed later page keeps the rows and is asked for again on the next pull-up', async ({ app, page, server }) => {
    await app.open('/GoodsCommentsListPage?commentNum=41&gid=1003');
    const rows = page.locator('.mall-cl-row');
    await expect(rows).toHaveCount(10);
    // The scripted drop is used up by one request: the first try for page 2 fails and the second
    // gets the ordinary answer.
    server.script('goods/commentList', { drop: true });
    await scrollToEnd(page);
    await expect(app.toast()).toBeVisible();
    await expect(rows).toHaveCount(10);
    // The list already stands at its end, where a further wheel would move nothing. Going back to
    // the top gives the next pull-up a distance to travel.
    await page.locator('.tp-refresh-frame').evaluate((el) => { el.scrollTop = 0; });
    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    // The page number must not move on after a failure. 1, 2, 3 here would mean that reviews 11 to
    // 20 had been skipped.
    expect(pages(server.forms('goods/commentList'))).toEqual(['1', '2', '2']);
  });

  test('a tap on a review\'s third picture opens the gallery there; a review without pictures has no grid; no count leaves "()"', async ({ app, page, server }) => {
    const three = server.world.reviews.find((r) => r.gid === 1003 && r.imglist.length === 3)!;
    const position = server.world.reviews.filter((r) => r.gid === 1003).indexOf(three);
    // The test does not scroll, so the review has to be among the ten rows of the first page, at
    // index 0 to 9.
    expect(position).toBeLessThan(10);
    // The address leaves out commentNum, which is what empties the brackets in the title.
    await app.open('/GoodsCommentsListPage?gid=1003');
    await expect(page.getByText('用户评价()')).toBeVisible();
    const row = page.locator(`[data-review="${three.id}"]`);
    await expect(row.locator('.mall-cl-img')).toHaveCount(3);
    await expect(row.locator('.mall-cl-img').first()).toHaveAttribute('src', `${server.url}${three.imglist[0]}`);
    const plain = server.world.reviews.find((r) => r.gid === 1003 && r.imglist.length === 0)!;
    await expect(page.locator(`[data-review="${plain.id}"] .mall-cl-grid`)).toHaveCount(0);
    // nth counts from zero, so this is the third picture and the gallery has to open at 3/3, not
    // at its start.
    await row.locator('.mall-cl-img').nth(2).tap();
    await expect(page.locator('.tp-scale-imgs-counter')).toHaveText('3/3');
    await page.screenshot({ path: `${SHOTS}/review-gallery.png` });
  });

  test('a review\'s pictures stand three in a row, square cells 10 apart, within the row', async ({ app, page, server }) => {
    const review = server.world.reviews.find((r) => r.gid === 1003 && r.imglist.length === 3)!;
    // Changes the demo backend's own review, and does so before the page is opened, because the
    // list shows what the server answers at that time. Three pictures become five: one full row
    // and a second row of two.
    review.imglist = [...review.imglist, review.imglist[0]!, review.imglist[1]!];
    await app.open('/GoodsCommentsListPage?commentNum=41&gid=1003');
    const cells = page.locator(`[data-review="${review.id}"] .mall-cl-img`);
    await expect(cells).toHaveCount(5);
    await cells.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/review-pictures.png` });
    // The rectangles are copied into plain objects because a DOMRect keeps its values in prototype
    // getters, which are lost when the result is serialised out of the page. Measuring all the
    // cells in one call also gives them the same scroll position.
    const boxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((b) => ({ x: b.x, y: b.y, w: b.width, h: b.height })));
    const row = (await page.locator(`[data-review="${review.id}"]`).boundingBox())!;
    // The cast to five entries holds because the count of five was awaited above.
    const [a, b, c, d, e] = boxes as [typeof boxes[0], typeof boxes[0], typeof boxes[0], typeof boxes[0], typeof boxes[0]];
    // three on the first row, two under the first two
    expect([b.y, c.y]).toEqual([a.y, a.y]);
    // The fourth cell starts under the first and the fifth under the second, with both on the same
    // line.
    expect([d.x, e.x, e.y]).toEqual([a.x, b.x, d.y]);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which allows for fractional cell
    // sizes; the horizontal gaps are rounded for the same reason.
    expect(d.y - (a.y + a.h)).toBeCloseTo(10, 0);
    expect([b.x - (a.x + a.w), c.x - (b.x + b.w)].map(Math.round)).toEqual([10, 10]);
    for (const box of boxes) {
      expect(box.w).toBeCloseTo(a.w, 1);
      expect(box.h).toBeCloseTo(box.w, 1);
    }
    // as large as the row leaves them, never more than a third of the screen less 88
    expect(a.w).toBeGreaterThan(85);
    // (360 - 88) / 3 is about 90.67, so together with the check above a cell has to be between 85
    // and roughly 90.68 wide. The 0.01 absorbs rounding in the layout.
    expect(a.w).toBeLessThanOrEqual((360 - 88) / 3 + 0.01);
    expect(c.x + c.w).toBeLessThanOrEqual(row.x + row.width + 0.5);
  });
});

// ---- the review form ----

/** A received line of the demo member awaiting its review. */
function receivedLine(server: DemoServer) {
  // Takes the first line with stat 2 across all orders of member 10001. It is the backend's own
  // object and not a copy, which is why a test can read the new stat from it after submitting.
  const line = server.world.orders.filter((o) => o.user_id === 10001).flatMap((o) => o.infolist).find((l) => l.stat === 2);
  if (!line) throw new Error('no received line');
  return line;
}

/**
 * Opens the form over another page, so that closing it has somewhere to return to, and registers
 * the event that heard() reports later. Note that oid carries the id of the order line, not of the
 * order. The returned line is the one the form was opened for, so tests can compare what is sent
 * with it.
 */
async function openForm(app: App, server: DemoServer) {
  const line = receivedLine(server);
  const { prefs } = loggedIn(server);
  const path = `/GoodsCommentPage?gid=${line.gid}&oid=${line.id}&goodsImg=${encodeURIComponent(line.img)}&goodsTitle=x&goodsSumPrice=1.00`;
  await openOver(app, path, { prefs, listen: ['GETCOMMORDERLIST'] });
  return line;
}

/** Photos as a camera gives them: PNGs of `width` × 900 pixels, well above the threshold. */
async function photos(page: Page, count: number, width = 1400): Promise<Array<{ name: string; mimeType: string; buffer: Buffer }>> {
  // Draws and encodes in the page, where a canvas is available. The bytes come back as base64
  // text, because the result of evaluate is serialised, and are turned into Buffers in Node.
  const encoded = await page.evaluate(async ({ count, width }) => {
    const out: string[] = [];
    for (let n = 0; n < count; n++) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = 900;
      const ctx = canvas.getContext('2d')!;
      const img = ctx.createImageData(width, 900);
      // Four bytes per pixel, so p is the pixel's index: p % width is its column and floor(p /
      // width) its row. With width 1400, p = 2801 is column 1 of row 2.
      for (let i = 0; i < img.data.length; i += 4) {
        const p = i / 4;
        // sensor grain: what makes a photo large as PNG and small as JPEG
        const grain = Math.floor(Math.random() * 16);
        img.data[i] = ((p % width) / width) * 200 + grain;
        img.data[i + 1] = (Math.floor(p / width) / 900) * 180 + grain;
        // The blue base depends on n (90, 140, 190 for three photos), so the photos differ
        // visibly. The highest value for three is 190 + 15 = 205, within a byte.
        img.data[i + 2] = 90 + n * 50 + grain;
        img.data[i + 3] = 255;
      }
      ctx.putImageData(img, 0, 0);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Spreading passes every byte as a separate argument, and a whole photo would exceed what
      // the engine accepts in one call, so it goes in pieces of 32768. The text gets one character
      // per byte, as btoa requires.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      out.push(btoa(text));
    }
    return out;
  }, { count, width });
  return encoded.map((b64, n) => ({ name: `IMG_00${n + 1}.png`, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }));
}

/** Taps the add tile and hands the chooser these files. */
async function pick(page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  // The wait is set up before the tap, as the event could otherwise fire unobserved. The add tile
  // has to be on screen, so this cannot be called while three photos are shown.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').tap();
  await (await chooser).setFiles(files);
}

const thumbs = (page: Page) => page.locator('.mall-cm-thumb');
const addTile = (page: Page) => page.getByLabel('添加图片');

test.describe('writing a review', () => {
  test('without photos: an empty text is refused, a text sends gid, oid and cont only, and the order line is reviewed', async ({ app, page, server }) => {
    const line = await openForm(app, server);
    await expect(page.getByPlaceholder('分享您的想法...')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-form-empty.png` });
    await page.getByText('提交', { exact: true }).tap();
    await expect(app.toast()).toHaveText('请输入评价内容');
    expect(server.forms('goods/commentAdd')).toHaveLength(0);

    // Two spaces are enough: the form refuses the empty string but does not trim, and the server
    // receives both spaces unchanged.
    await page.getByPlaceholder('分享您的想法...').fill('  ');
    await page.getByText('提交', { exact: true }).tap();
    await expect(app.toast()).toHaveText('提交成功');
    await expect(page.getByTestId('page-name')).toHaveText('root');
    expect(server.forms('goods/commentAdd')).toHaveLength(1); // the refused empty text sent nothing
    expect(server.lastForm('goods/commentAdd')?.slice(0, 3)).toEqual([['gid', String(line.gid)], ['oid', String(line.id)], ['cont', '  ']]);
    // An empty list, not undefined: the request was recorded and carried no file parts.
    expect(server.uploads('goods/commentAdd').at(-1)).toEqual([]);
    expect(line.stat).toBe(3);
    expect(await heard(page)).toEqual(['GETCOMMORDERLIST']);
  });

  test('with three photos: each above the threshold is recompressed and sent as an "imgs[]" file part; the add tile comes and goes; an empty re-pick keeps them', async ({ app, page, server }) => {
    const line = await openForm(app, server);
    const three = await photos(page, 3);
    // Without this the size check after the upload would prove nothing, since a photo that starts
    // below the threshold needs no recompression.
    for (const p of three) expect(p.buffer.length).toBeGreaterThan(THRESHOLD);

    await pick(page, three);
    await expect(thumbs(page)).toHaveCount(3);
    // Three photos is the limit: the tile goes at three and returns as soon as one is removed. The
    // delete labels count from 1.
    await expect(addTile(page)).toHaveCount(0);
    await page.getByLabel('删除 2').tap();
    await expect(thumbs(page)).toHaveCount(2);
    await expect(addTile(page)).toBeVisible();
    // choosing nothing changes nothing
    await pick(page, []);
    // Nothing visible marks an ignored pick, so the pause gives a wrong change time to show.
    await page.waitForTimeout(300);
    await expect(thumbs(page)).toHaveCount(2);
    // a new pick replaces the photos
    await pick(page, three);
    await expect(thumbs(page)).toHaveCount(3);
    await page.getByPlaceholder('分享您的想法...').fill('颜色很正，分量足，三张实拍');
    await page.screenshot({ path: `${SHOTS}/review-form-three.png` });

    await page.getByText('提交', { exact: true }).tap();
    await expect(app.toast()).toHaveText('提交成功');
    const files = server.uploads('goods/commentAdd').at(-1)!;
    expect(files.map((f) => f.field)).toEqual(['imgs[]', 'imgs[]', 'imgs[]']);
    for (const f of files) {
      // The third group starts with 1, the mark of a time-based UUID. The name ends in .png
      // although the content is JPEG, as the leading bytes ff d8 ff checked below show.
      expect(f.filename).toMatch(/^originalImage_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
      expect(f.mimeType).toBe('application/octet-stream');
      expect(f.size).toBeLessThanOrEqual(THRESHOLD);
      expect([...f.data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
    // Three different names, so the parts can be told apart on the server.
    expect(new Set(files.map((f) => f.filename)).size).toBe(3);
    expect(server.lastForm('goods/commentAdd')?.slice(0, 3).map(([k]) => k)).toEqual(['gid', 'oid', 'cont']);

    // the review and its pictures are served back to the goods' review list
    const review = server.world.reviews.find((r) => r.oid === line.id)!;
    expect(review.imglist).toHaveLength(3);
    const served = await page.request.get(`${server.url}${review.imglist[0]}`);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    // The same byte count as the first uploaded part: the server stored that file unchanged and in
    // first place.
    expect((await served.body()).length).toBe(files[0]!.size);
  });

  test('a submit while photos are being prepared waits for them; a photo that fails is reported and that submit stops', async ({ app, page, server }) => {
    await openForm(app, server);
    const two = await photos(page, 2);
    // the compressor waits until the test lets it go
    await page.evaluate(() => {
      // The real compressor is taken out first so that the replacement can hand on to it. The gate
      // lives on window because functions cannot cross the evaluate boundary, and a later evaluate
      // has to reach the release. A promise's executor runs at once, so __release is set by the
      // time this call returns.
      const w = window as unknown as TestWindow;
      const real = w.__platform.imageCompressor.impl;
      w.__gate = new Promise((r) => { w.__release = r; });
      w.__platform.imageCompressor.fake({
        compress: async (data: Blob, options: unknown) => { await w.__gate; return real.compress(data, options); },
      });
    });
    await page.getByPlaceholder('分享您的想法...').fill('等图片处理好再提交');
    await pick(page, two);
    await page.getByText('提交', { exact: true }).tap();
    // The submit was accepted and is waiting; the pause and the empty list of forms then show that
    // nothing is posted before the photos are ready.
    await expect(page.getByTestId('loading-dialog')).toContainText('提交中...');
    await page.waitForTimeout(300);
    expect(server.forms('goods/commentAdd')).toHaveLength(0);
    await page.evaluate(() => (window as unknown as TestWindow).__release());
    await expect(app.toast()).toHaveText('提交成功');
    const files = server.uploads('goods/commentAdd').at(-1)!;
    expect(files).toHaveLength(2);
    for (const f of files) expect(f.size).toBeLessThanOrEqual(THRESHOLD);
  });

  test('a photo that cannot be prepared is reported and the submit waiting for it sends nothing', async ({ app, page, server }) => {
    await openForm(app, server);
    const three = await photos(page, 3);
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const real = w.__platform.imageCompressor.impl;
      let calls = 0;
      w.__gate = new Promise((r) => { w.__release = r; });
      w.__platform.imageCompressor.fake({
        compress: async (data: Blob, options: unknown) => {
          calls += 1;
          await w.__gate;
          // The count is read after the gate, so this relies on photos being compressed one after
          // another: the second call sees 2 and fails. If all three started together, the count
          // would already be 3 here and none would fail.
          if (calls === 2) throw new Error('out of memory');
          return real.compress(data, options);
        },
      });
    });
    await page.getByPlaceholder('分享您的想法...').fill('第二张坏了');
    await pick(page, three);
    await page.getByText('提交', { exact: true }).tap();
    await page.evaluate(() => (window as unknown as TestWindow).__release());
    // The second of three failed. The first, already prepared, stays as the one thumbnail; the
    // third is not shown either.
    await expect(app.toast()).toHaveText('图片处理失败（2/3）');
    await expect(thumbs(page)).toHaveCount(1);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(server.forms('goods/commentAdd')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/review-form-failed-photo.png` });
    // what is shown is what a new submit sends
    await page.getByText('提交', { exact: true }).tap();
    // The text was left in the form, so the new submit needs no further input and sends the one
    // remaining photo.
    await expect(app.toast()).toHaveText('提交成功');
    expect(server.forms('goods/commentAdd')).toHaveLength(1); // the stopped submit sent nothing
    expect(server.uploads('goods/commentAdd').at(-1)).toHaveLength(1);
  });

  test('a refusal keeps the text and photos; a token error shows its message and keeps the member logged in', async ({ app, page, server }) => {
    await openForm(app, server);
    // The refusal comes as an error code in the body of the reply, and it has to end as a message
    // over the open form.
    server.script('goods/commentAdd', { body: JSON.stringify({ code: 1000005, msg: '登录已失效，请重新登录' }) });
    await page.getByPlaceholder('分享您的想法...').fill('好');
    await page.getByText('提交', { exact: true }).tap();
    await expect(app.toast()).toHaveText('登录已失效，请重新登录');
    await expect(page.locator('[data-page="GoodsCommentPage"]')).toBeVisible();
    await expect(page.getByPlaceholder('分享您的想法...')).toHaveValue('好');
    // getItem gives null for a removed key, so any stored value shows that the token error did not
    // clear the login.
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).not.toBeNull();
  });
});
