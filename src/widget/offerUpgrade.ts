// The upgrade prompt of the shell and the settings page, apart from the dialogs themselves: the
// shell carries this decision, and the dialogs' code comes only when one is shown.
import { ApiManager } from '../net/ApiManager';
import { platformKind } from '../platform/kind';
import { upgrade } from '../platform/upgrade';
import { launchURL } from '../utils/launch';
import { LogUtil } from '../utils/LogUtil';
import { StringUtils } from '../utils/StringUtils';

/**
 * Whether the server's version number is newer than the local build. Only two finite numbers are
 * compared: an unreadable build number or a missing version number offers nothing.
 */
export function isNewerVersion(localBuild: string, versionNumber: number | null | undefined): boolean {
  const t = localBuild.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return false;
  const local = Number(t);
  return Number.isFinite(local) && typeof versionNumber === 'number' && Number.isFinite(versionNumber) && versionNumber > local;
}

/**
 * On Android the in-app upgrade dialog with the package address, on iOS the alert whose "去升级"
 * opens the update page; elsewhere none.
 */
export function offerUpgrade(force: boolean, versionName: string, cont: string, apkUrl: string): void {
  const kind = platformKind();
  if (kind === 'android') {
    void upgrade.impl.showUpgrade({ title: `新版本V${versionName}`, contents: [cont], apkUrl, force, color: '#FF911C' });
  } else if (kind === 'ios') {
    import('./UpgradeDialog').then(({ showIosAlert }) => showIosAlert({
      title: `${StringUtils.findnewversion}：${versionName}`,
      content: cont,
      cancelText: force ? null : StringUtils.cancel,
      confirmText: StringUtils.toupdate,
      onConfirm: () => { void launchURL(ApiManager.IMG_BASE_URL + ApiManager.IOS_UPDATE_URL); },
    })).catch((e: unknown) => LogUtil.e(`upgrade alert unavailable: ${e instanceof Error ? e.message : String(e)}`));
  }
}
