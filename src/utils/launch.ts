// Opening outside addresses. Only web pages and "tel:" leave the app: an address of any other
// scheme (javascript:, intent:, file:, an app scheme) built from server data is refused. A "tel:"
// address keeps the dial prompt's rule: a plain number, never dialler codes or pauses.
import { launcher } from '../platform/launcher';
import { StringUtils } from './StringUtils';
import { dialableNumber } from './TelUtils';
import { ToastUtils } from './ToastUtils';

function isDialable(telPath: string): boolean {
  try {
    return dialableNumber(decodeURIComponent(telPath)) !== null;
  } catch {
    return false;
  }
}

/** Whether `url` is an absolute http or https address, or a tel address of a plain number. */
export function isLaunchableUrl(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return false;
  }
  if (address.protocol === 'tel:') return isDialable(address.pathname);
  return address.protocol === 'http:' || address.protocol === 'https:';
}

/** Opens a web address in the platform browser, or toasts "网址无效". */
export async function launchURL(url: string): Promise<void> {
  if (isLaunchableUrl(url) && (await launcher.impl.canLaunch(url.trim()))) {
    await launcher.impl.launch(url.trim());
    return;
  }
  ToastUtils.toast(StringUtils.urlnotinvalidate);
}
