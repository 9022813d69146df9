// The description sanitiser runs in the browser's own DOM (the unit-test DOM does not parse HTML
// the way DOMPurify needs), so its table of hostile and harmless inputs is checked here.
import { test, expect, type TestWindow } from './fixtures';

const BASE = 'https://img.example.test/';

const CASES: Array<[string, string]> = [
  ['<p>好<script>alert(1)</script></p>', '<p>好</p>'],
  ['<img src="x.png" onerror="alert(1)">', `<img src="${BASE}x.png">`],
  ['<a href="javascript:alert(1)">点</a>', '<a rel="noopener noreferrer">点</a>'],
  ['<a href="JaVaScRiPt:alert(1)">点</a>', '<a rel="noopener noreferrer">点</a>'],
  ['<iframe src="https://evil.test"></iframe><p>a</p>', '<p>a</p>'],
  ['<form action="https://evil.test"><input name="p"></form>', ''],
  ['<div onclick="x()">d</div>', '<div>d</div>'],
  ['<object data="x.swf"></object><embed src="x">', ''],
  ['<img src="upload/a.jpg">', `<img src="${BASE}upload/a.jpg">`],
  ['<img src="/upload/a.jpg">', `<img src="${BASE}upload/a.jpg">`],
  ["<img src='upload/b.jpg'>", `<img src="${BASE}upload/b.jpg">`],
  ['<img src="https://cdn.example.test/a.jpg">', '<img src="https://cdn.example.test/a.jpg">'],
  ['<img src="//cdn.example.test/a.jpg">', '<img src="//cdn.example.test/a.jpg">'],
  ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
  ['<img src="file:///etc/passwd">', '<img>'],
  ['<a href="https://shop.example.test/x?a=1">a</a>', '<a href="https://shop.example.test/x?a=1" rel="noopener noreferrer">a</a>'],
  ['<a href="tel:02163210001">t</a>', '<a href="tel:02163210001" rel="noopener noreferrer">t</a>'],
  ['<a href="/relative" target="_top">r</a>', '<a rel="noopener noreferrer">r</a>'],
  ['<p style="color:red"><b>产地</b>直发<br><img src="a.png" width="300"></p>', `<p style="color:red"><b>产地</b>直发<br><img src="${BASE}a.png" width="300"></p>`],
];

test('the description sanitiser keeps text, formatting and safe pictures and links, and nothing that runs', async ({ app, page }) => {
  await app.open('/');
  await page.waitForFunction(() => '__test' in window);
  const got = await page.evaluate(({ cases, base }) => {
    const { HtmlUtils } = (window as unknown as TestWindow).__test;
    return cases.map(([html]) => HtmlUtils.sanitizeGoodsHtml(html, base));
  }, { cases: CASES, base: BASE });
  expect(got).toEqual(CASES.map(([, expected]) => expected));
});
