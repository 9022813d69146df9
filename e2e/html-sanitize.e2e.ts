// The description sanitiser runs in the browser's own DOM (the unit-test DOM does not parse HTML
// the way DOMPurify needs), so its table of hostile and harmless inputs is checked here.
import { test, expect, type TestWindow } from './fixtures';
import { expectNoEscape, watchEscapes } from './hostile-helpers';
import { HOSTILE_HTML } from '../src/test/hostile/html.ts';

/**
 * The trailing slash matters for reading the table: "upload/a.jpg" and "/upload/a.jpg" are both
 * expected to come out with exactly one slash after the host.
 */
const BASE = 'https://img.example.test/';

/**
 * Pairs of input and the exact string expected back. The comparison is on text, so attribute order
 * and the added rel count too. A refused address costs the element only that attribute: a "data:"
 * picture comes out as a bare <img>, and a relative link keeps its text but loses href and target.
 */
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
  // The next step reads HtmlUtils from window.__test, so it has to wait until the app has put that
  // object there.
  await page.waitForFunction(() => '__test' in window);
  // The callback runs in the browser and cannot see this file's constants, so the table and the
  // base address travel as arguments.
  const got = await page.evaluate(({ cases, base }) => {
    const { HtmlUtils } = (window as unknown as TestWindow).__test;
    return cases.map(([html]) => HtmlUtils.sanitizeGoodsHtml(html, base));
  }, { cases: CASES, base: BASE });
  expect(got).toEqual(CASES.map(([, expected]) => expected));
});

// What no sanitised description may hold, checked on the browser's own parse of the output.
const FORBIDDEN_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select',
  'textarea', 'meta', 'base', 'link', 'style', 'svg', 'math', 'template', 'noscript', 'area', 'map', 'portal'];

test.describe('the hostile corpus through the sanitiser', () => {
  test('no output keeps a running part, a way out or a name of the window, and ordinary HTML comes out as before', async ({ app, page }) => {
    await app.open('/');
    await page.waitForFunction(() => '__test' in window);
    // One result per corpus entry, in corpus order; the checks after this call match results to
    // entries by index.
    const results = await page.evaluate(({ cases, base, forbidden }) => {
      const { HtmlUtils } = (window as unknown as TestWindow).__test;
      const webOrTel = /^(https?:\/\/|tel:\+?\d+$)/i;
      return cases.map(({ html }) => {
        const out = HtmlUtils.sanitizeGoodsHtml(html, base);
        // A template's content is inert: its pictures do not load and its handlers do not fire
        // while it is inspected. The elements sit in its content fragment, hence parsed.content
        // below.
        const parsed = document.createElement('template');
        parsed.innerHTML = out;
        const faults: string[] = [];
        for (const el of parsed.content.querySelectorAll('*')) {
          const tag = el.localName;
          if (forbidden.includes(tag)) faults.push(`<${tag}>`);
          for (const { name, value } of [...el.attributes]) {
            // Browsers skip tabs and line breaks inside a scheme, so "java\nscript:x" is compacted
            // to "javascript:x" before the pattern looks at it.
            const compact = value.replace(/[\u0000-\u0020]/g, '');
            if (/^on/i.test(name)) faults.push(`${tag}[${name}]`);
            // style values are left as the server wrote them: no engine the app runs in executes CSS
            if (name !== 'style' && /(java|vb)script:|data:text/i.test(compact)) faults.push(`${tag}[${name}] ${value}`);
            // Faults by name, whatever the value: several of these carry addresses that the href
            // and src checks below would not see.
            if (['srcset', 'action', 'formaction', 'target', 'poster', 'background', 'usemap', 'xlink:href', 'srcdoc'].includes(name)) faults.push(`${tag}[${name}]`);
            // An element's id or name can become a property of window, so id="__pwned" would
            // shadow a global; with the prefix it becomes "user-content-__pwned" and does not
            // collide.
            if ((name === 'id' || name === 'name') && !value.startsWith('user-content-')) faults.push(`${tag}[${name}=${value}]`);
            if (name === 'href' && !webOrTel.test(value)) faults.push(`${tag}[href=${value}]`);
            if (name === 'src') {
              const full = value.startsWith('//') ? `https:${value}` : value;
              if (!/^https?:\/\//i.test(full)) faults.push(`${tag}[src=${value}]`);
            }
          }
        }
        return { out, faults };
      });
    }, { cases: HOSTILE_HTML, base: BASE, forbidden: FORBIDDEN_TAGS });

    const faulty = HOSTILE_HTML.map((c, i) => ({ name: c.name, ...results[i]! })).filter((r) => r.faults.length > 0);
    expect(faulty).toEqual([]);
    // Only entries with an expected output are compared exactly; the others are held to the rules
    // above alone.
    const kept = HOSTILE_HTML.filter((c) => c.out !== undefined);
    // The filter keeps the same objects, so indexOf finds each entry's place in the full corpus,
    // and with it its result.
    expect(kept.map((c) => results[HOSTILE_HTML.indexOf(c)]!.out)).toEqual(kept.map((c) => c.out!.replaceAll('{base}', BASE)));
  });

  test('the whole corpus, sanitised into the live page, runs nothing when loaded and when every element is clicked', async ({ app, page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    await app.open('/');
    await page.waitForFunction(() => '__test' in window);
    // Attached before the corpus goes in, since the listeners record only what happens after this
    // call.
    const watch = watchEscapes(page, origin);
    await page.evaluate(async ({ cases, base }) => {
      const { HtmlUtils } = (window as unknown as TestWindow).__test;
      const host = document.createElement('div');
      host.className = 'mall-gd-html';
      document.body.append(host);
      // the control: an unsanitised handler does fire in this box, so a quiet trap means something
      const control = document.createElement('div');
      control.innerHTML = '<img src="x-control.png" onerror="window.__control = 1">';
      host.append(control);
      // Each entry gets its own box, so an unclosed tag ends with its box and cannot swallow the
      // next entry.
      for (const { html } of cases) {
        const box = document.createElement('div');
        box.innerHTML = HtmlUtils.sanitizeGoodsHtml(html, base);
        host.append(box);
      }
      // loads and load errors fire their handlers, if any survived
      const settled = [...host.querySelectorAll('img')].map((img) => (img.complete ? null
        : new Promise((done) => { img.addEventListener('load', done); img.addEventListener('error', done); })));
      // Pictures already complete count as settled, as their events may have passed; the
      // three-second cap keeps one that never answers from hanging the test.
      await Promise.race([Promise.all(settled), new Promise((done) => setTimeout(done, 3000))]);
      // a link is only followed through the app's own tap handling, which this bare box has not
      host.addEventListener('click', (e) => e.preventDefault());
      // The list is fixed before the first click, so elements added by a click are not visited.
      for (const el of host.querySelectorAll<HTMLElement>('*')) {
        el.click();
        el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
        el.focus?.();
      }
      // Leaves time for work the clicks queued to run before the trap is read.
      await new Promise((done) => setTimeout(done, 100));
      control.remove();
    }, { cases: HOSTILE_HTML, base: BASE });
    // Stays undefined if inline handlers cannot run in this page, and the test then fails instead
    // of passing for the wrong reason.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__control)).toBe(1);
    await expectNoEscape(page, watch, origin);
  });
});
