// Opening outside addresses. Only web pages and "tel:" leave the app: an address of any other
// scheme (javascript:, intent:, file:, an app scheme) built from server data is refused.
import { launcher } from '../platform/launcher';
import { StringUtils } from './StringUtils';
import { ToastUtils } from './ToastUtils';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:']);

/** Whether `url` is an absolute http, https or tel address. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Opens a web address in the platform browser, or toasts "网址无效". */
export async function launchURL(url: string): Promise<void> {
  if (isLaunchableUrl(url) && (await launcher.impl.canLaunch(url.trim()))) {
    await launcher.impl.launch(url.trim());
    return;
  }
  ToastUtils.toast(StringUtils.urlnotinvalidate);
}
