/*
 * Opens the web, image and single-input pages straight by their address and checks what each makes
 * of its query parameters. Most tests build the address with routeLink; a few write the query by
 * hand, and then encode a value that needs it. The checks read what the page puts in the DOM: the
 * iframe's src and sandbox, the data-network-image address, the confirm button's data-enabled
 * flag. The tests share no state, as each opens its own page through the app fixture.
 */
import { routeLink } from '../src/routers/routeLink.ts';
import { test, expect } from './fixtures';

test('the web page opens an http address in a sandboxed frame', async ({ app, page, server }) => {
  const url = `${server.url}`;
  await app.open(routeLink('/CommUrlPage', { title: '资讯', url }));
  await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', url);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
});

// A framed page of the app's own origin that held both allow-scripts and allow-same-origin could
// reach the parent document and lift its own sandbox. The app's index.html is therefore the case
// that matters here.
test('the web page runs a page of the app\'s own origin without allow-same-origin', async ({ app, page, baseURL }) => {
  const url = `${baseURL}/index.html`;
  await app.open(`/CommUrlPage?title=x&url=${encodeURIComponent(url)}`);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', url);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // A negated attribute check also passes when the attribute is absent, so the allow-scripts check
  // before it is what proves that a sandbox exists at all.
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
});

for (const bad of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd']) {
  // The part before the first colon goes into the title, giving "javascript", "data" and "file",
  // so the three generated tests have distinct names.
  test(`the web page refuses ${bad.split(':')[0]}: addresses with "网址无效"`, async ({ app, page }) => {
    await app.open(routeLink('/CommUrlPage', { title: 'x', url: bad }));
    await expect(page.getByText('网址无效')).toBeVisible();
    // Checked after the message is visible: a count of zero would also hold on a page that has not
    // rendered yet.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
}

test('the image page loads a relative path after the image base address', async ({ app, page, server }) => {
  await app.open(routeLink('/CommImgPage', { title: '营业执照', imgPath: 'images/licence.png' }));
  await expect(page.locator('[data-network-image]')).toHaveAttribute('data-network-image', `${server.url}images/licence.png`);
});

test('the image page loads a full address unchanged', async ({ app, page }) => {
  // The .invalid domain never resolves, so only the address handed to the image is tested, not a
  // loaded picture.
  await app.open(routeLink('/CommImgPage', { title: 'x', imgPath: 'https://example.invalid/a.png' }));
  await expect(page.locator('[data-network-image]')).toHaveAttribute('data-network-image', 'https://example.invalid/a.png');
});

test('the image page with no path shows an empty area and asks for nothing', async ({ app, page }) => {
  await app.open('/CommImgPage?title=x');
  await expect(page.locator('[data-network-image]')).toHaveAttribute('data-network-image', '');
  await expect(page.locator('[data-network-image] img')).toHaveCount(0);
});

test('the single-input page enables its button only for a changed, non-empty text', async ({ app, page }) => {
  await app.open(routeLink('/CommSingleInputPage', { title: '修改昵称', cont: '小梅', maxLength: 6 }));
  const confirm = page.locator('[data-role="confirm"]');
  const input = page.getByPlaceholder('请输入内容');
  await expect(input).toHaveValue('小梅');
  await expect(confirm).toHaveAttribute('data-enabled', '0');
  await input.fill('小梅梅');
  await expect(confirm).toHaveAttribute('data-enabled', '1');
  // Back to the opening text: the button compares with the initial value, not with whether the
  // field was ever touched.
  await input.fill('小梅');
  await expect(confirm).toHaveAttribute('data-enabled', '0');
  // Empty differs from the initial text too, yet must still leave the button disabled.
  await input.fill('');
  await expect(confirm).toHaveAttribute('data-enabled', '0');
});

test('a title longer than the bar stays clear of the back button, centred and cut with an ellipsis', async ({ app, page }) => {
  const title = '澜町商汇营业执照与经营许可证明文件图片查看页面标题过长测试用例'.slice(0, 30);
  // slice only trims, so this guards against the sample text being shortened below 30 characters.
  expect(title).toHaveLength(30);
  await app.open(`/CommImgPage?title=${encodeURIComponent(title)}`);
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  const back = page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();
  const [h, b] = [await heading.boundingBox(), await back.boundingBox()];
  expect(h && b).toBeTruthy();
  expect(h!.x).toBeGreaterThanOrEqual(b!.x + b!.width);
  const width = page.viewportSize()!.width;
  // The heading's middle may be at most one pixel off the viewport's: on a 390-pixel screen,
  // between 194 and 196.
  expect(Math.abs(h!.x + h!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  // The computed style says ellipsis even for text that fits; only scrollWidth exceeding
  // clientWidth shows that the title is really cut.
  const cut = await heading.evaluate((el) => ({ overflow: getComputedStyle(el).textOverflow, truncated: el.scrollWidth > el.clientWidth }));
  expect(cut).toEqual({ overflow: 'ellipsis', truncated: true });
});
