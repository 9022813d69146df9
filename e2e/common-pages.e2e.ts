/*
 * Drives the web, image and single-input pages in a browser and checks what each shows for good,
 * bad and missing parameters. A test reaches its page in one of two ways: app.open loads the
 * address itself, as a link from outside would, while openOver has the running app push it. The
 * difference decides the result for an address on another site, which is turned away in the first
 * case and shown in the second. Addresses are read back from the src and data-network-image
 * attributes, so most checks do not depend on the content behind them.
 */
import { routeLink } from '../src/routers/routeLink.ts';
import { test, expect, openOver } from './fixtures';

test('the web page opens an http address in a sandboxed frame', async ({ app, page, server }) => {
  const url = `${server.url}`;
  await app.open(routeLink('/CommUrlPage', { title: '资讯', url }));
  await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', url);
  // The sandbox attribute is a list of tokens, so a pattern is matched and further tokens do not
  // fail the test.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
});

// A frame of the app's own origin that had both allow-scripts and allow-same-origin could reach
// its parent and take its own sandbox off, so the second token must be absent here.
test('the web page runs a page of the app\'s own origin without allow-same-origin', async ({ app, page, baseURL }) => {
  const url = `${baseURL}/index.html`;
  await openOver(app, `/CommUrlPage?title=x&url=${encodeURIComponent(url)}`);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', url);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
});

// One test per scheme. The title takes the part before the first colon, so
// 'data:text/html,<b>x</b>' gives "data".
for (const bad of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd']) {
  test(`the web page refuses ${bad.split(':')[0]}: addresses with "网址无效"`, async ({ app, page }) => {
    await app.open(routeLink('/CommUrlPage', { title: 'x', url: bad }));
    await expect(page.getByText('网址无效')).toBeVisible();
    // Counted after the message is visible; before the page has drawn, a count of zero would hold
    // for nothing.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
}

test('the image page loads a relative path after the image base address', async ({ app, page, server }) => {
  await app.open(routeLink('/CommImgPage', { title: '营业执照', imgPath: 'images/licence.png' }));
  await expect(page.locator('[data-network-image]')).toHaveAttribute('data-network-image', `${server.url}images/licence.png`);
});

// The .invalid domain is reserved and never resolves, so no picture arrives and the address alone
// is compared.
test('the image page pushed by the app loads a full address unchanged', async ({ app, page }) => {
  await openOver(app, routeLink('/CommImgPage', { title: 'x', imgPath: 'https://example.invalid/a.png' }));
  await expect(page.locator('[data-network-image]')).toHaveAttribute('data-network-image', 'https://example.invalid/a.png');
});

test.describe('opened by its address from outside the app', () => {
  // Pairs of test title and route. The second differs from an allowed address by its port, which
  // shows that matching the host is not enough.
  const foreign: Array<[string, string]> = [
    ['a web page of another site', routeLink('/CommUrlPage', { title: '资讯', url: 'https://evil.example/x' })],
    ['a web page on the server\'s host but another port', routeLink('/CommUrlPage', { title: '资讯', url: 'http://127.0.0.1:1/api.php/' })],
    ['a picture of another site', routeLink('/CommImgPage', { title: '营业执照', imgPath: 'https://evil.example/a.png' })],
  ];
  for (const [name, path] of foreign) {
    test(`${name} is not shown: the app goes back to the shell`, async ({ app, page }) => {
      const asked: string[] = [];
      // Set before the page opens, so that even the first request to a foreign address is recorded
      // and stopped from leaving the machine.
      await page.route((url) => url.hostname === 'evil.example' || url.port === '1', (route) => { asked.push(route.request().url()); return route.abort(); });
      await app.open(path);
      await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
      // One page left on the stack means the refused page was removed and not merely covered by
      // the shell.
      await expect(page.locator('[data-stack-kind="page"]')).toHaveCount(1);
      await expect(page.locator('iframe')).toHaveCount(0);
      // Nothing was asked for even in the moment before the app went back.
      expect(asked).toEqual([]);
    });
  }

  test('a page and a picture of the server\'s own are shown', async ({ app, page, server }) => {
    await app.open(routeLink('/CommUrlPage', { title: '资讯', url: `${server.url}wap/notice.html` }));
    await expect(page.locator('iframe')).toHaveAttribute('src', `${server.url}wap/notice.html`);
    // A full load of the second address, so the picture too is judged as coming from outside and
    // not as a push.
    await page.goto(routeLink('/CommImgPage', { title: '营业执照', imgPath: `${server.url}images/licence.png` }));
    await expect(page.locator('[data-network-image]')).toHaveAttribute('data-network-image', `${server.url}images/licence.png`);
  });

  test('the app\'s own push still opens another site, as the server\'s links ask', async ({ app, page }) => {
    // Answers for the other site locally, so the frame gets a document without any network.
    await page.route((url) => url.hostname === 'evil.example', (route) => route.fulfill({ body: '<p>x</p>', contentType: 'text/html' }));
    await openOver(app, routeLink('/CommUrlPage', { title: '资讯', url: 'https://evil.example/x' }));
    await expect(page.locator('iframe')).toHaveAttribute('src', 'https://evil.example/x');
  });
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
  // Back to the starting text the button goes off again: the comparison is with the first value,
  // not with whether anything was typed.
  await input.fill('小梅');
  await expect(confirm).toHaveAttribute('data-enabled', '0');
  // An empty text does differ from the starting one, so this case needs the non-empty rule of its
  // own.
  await input.fill('');
  await expect(confirm).toHaveAttribute('data-enabled', '0');
});

test('a title longer than the bar stays clear of the back button, centred and cut with an ellipsis', async ({ app, page }) => {
  // Each of these characters is one UTF-16 unit, so the slice gives 30 characters; the check below
  // fails if the literal is ever made shorter.
  const title = '澜町商汇营业执照与经营许可证明文件图片查看页面标题过长测试用例'.slice(0, 30);
  expect(title).toHaveLength(30);
  await app.open(`/CommImgPage?title=${encodeURIComponent(title)}`);
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  const back = page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();
  const [h, b] = [await heading.boundingBox(), await back.boundingBox()];
  expect(h && b).toBeTruthy();
  expect(h!.x).toBeGreaterThanOrEqual(b!.x + b!.width);
  const width = page.viewportSize()!.width;
  // Compares the two centres with one pixel of slack for rounding: a heading at x 60 and 270 wide
  // has its centre at 195, the middle of a 390 wide screen.
  expect(Math.abs(h!.x + h!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  // The ellipsis style is set even when a title fits, so the content must also be wider than its
  // box to prove that this one is cut.
  const cut = await heading.evaluate((el) => ({ overflow: getComputedStyle(el).textOverflow, truncated: el.scrollWidth > el.clientWidth }));
  expect(cut).toEqual({ overflow: 'ellipsis', truncated: true });
});
