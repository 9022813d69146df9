// Server HTML (goods descriptions) made safe to show: no scripts, event handlers, frames, forms,
// image maps or embedded objects; links kept only when the app may open them (web pages, a tel
// address of a plain number); a picture or media source that is relative gets the image base
// address, absolute http(s) sources stay as they are. Ids and names get a prefix, so no element
// of a description shadows a property of the window (DOM clobbering: an element with the id
// "androidBridge" would make the native bridge's check answer yes in a browser).
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isLaunchableUrl } from './launch';

const FORBID_TAGS = ['form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset',
  'object', 'embed', 'applet', 'style', 'link', 'meta', 'base', 'svg', 'math', 'template', 'map', 'area'];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'target', 'ping', 'background', 'poster', 'usemap'];
const IMAGE_SCHEMES = new Set(['http:', 'https:']);

/** True for a source with no scheme and no host ("upload/a.jpg", "/upload/a.jpg"). */
function isRelative(src: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(src) && !src.startsWith('//');
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

let purifier: Purifier | null = null;
let currentBase = '';

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    // pictures, and the sources of video and audio, which would otherwise load from the app's origin
    if (el.tagName === 'IMG' || el.hasAttribute('src')) {
      const src = (el.getAttribute('src') ?? '').trim();
      if (src === '') el.removeAttribute('src');
      else if (isRelative(src)) el.setAttribute('src', `${currentBase}${src.replace(/^\/+/, '')}`);
      else if (!IMAGE_SCHEMES.has(schemeOf(src.startsWith('//') ? `https:${src}` : src) ?? '')) el.removeAttribute('src');
    }
    if (el.tagName === 'A') {
      const href = (el.getAttribute('href') ?? '').trim();
      if (!isLaunchableUrl(href)) el.removeAttribute('href');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

export class HtmlUtils {
  /** The description ready for the screen; `imgBase` ends in "/". */
  static sanitizeGoodsHtml(html: string, imgBase: string): string {
    currentBase = imgBase;
    return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false, SANITIZE_NAMED_PROPS: true }) as string;
  }

  /** The address a tap on a description link may open, or null (the link was not kept). */
  static linkOf(target: EventTarget | null): string | null {
    const el = target instanceof Element ? target.closest('a') : null;
    const href = el?.getAttribute('href') ?? null;
    return href !== null && isLaunchableUrl(href) ? href : null;
  }
}
