// The one share road for a web link (goods and shops alike): WeChat where it is installed, else the
// system share sheet, else the link is copied ("复制成功" only once the copy worked).
import type { TitleImg } from '../entity/local';
import { clipboard } from '../platform/clipboard';
import { share as systemShare } from '../platform/share';
import { wechat } from '../platform/wechat';
import { LogUtil } from '../utils/LogUtil';
import { StringUtils } from '../utils/StringUtils';
import { ToastUtils } from '../utils/ToastUtils';

export interface WebPageShare { url: string; title: string; description: string; thumbnail: string }

export async function shareWebPage(target: TitleImg, page: WebPageShare): Promise<void> {
  const scene = target.title === '朋友圈' ? 'timeline' : 'session';
  try {
    await wechat.impl.shareWebPage({ ...page, scene });
    return;
  } catch (e) {
    LogUtil.e(`share-->e=${e instanceof Error ? e.message : String(e)}`);
  }
  try {
    if (await systemShare.impl.canShare()) { await systemShare.impl.share({ title: page.title, url: page.url }); return; }
  } catch {
    return; // the member closed the sheet
  }
  try {
    await clipboard.impl.writeText(page.url);
    ToastUtils.toast(StringUtils.copysuccess);
  } catch (e) {
    LogUtil.e(`copy-->e=${e instanceof Error ? e.message : String(e)}`);
  }
}
