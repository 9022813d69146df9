// The shell's rules that do not need a screen: the profile figures it stores, when it offers an
// upgrade, and the double back-key exit.
import { Constant } from '../../net/Constant';
import { jsonText } from '../../entity/json';
import type { UserInfoEntity } from '../../entity/user';

export type PrefWrite = { key: string; kind: 'int'; value: number | null } | { key: string; kind: 'text'; value: string | null };

const orDefault = (v: string | null | undefined, d: string) => (v ? v : d);

/** The preference writes of a profile reply, in the order they are made. */
export function profileWrites(r: UserInfoEntity): PrefWrite[] {
  const writes: PrefWrite[] = [
    { key: Constant.userId, kind: 'int', value: r.id },
    { key: Constant.name, kind: 'text', value: r.name },
    { key: Constant.username, kind: 'text', value: r.username },
    { key: Constant.tjid, kind: 'int', value: r.tjid },
    { key: Constant.phone, kind: 'text', value: r.phone },
    { key: Constant.invitation, kind: 'text', value: r.invitation },
    { key: Constant.headimg, kind: 'text', value: orDefault(r.headimg, '') },
    { key: Constant.bank, kind: 'text', value: orDefault(r.bank, '') },
    { key: Constant.bankName, kind: 'text', value: orDefault(r.bankName, '') },
    { key: Constant.bankCode, kind: 'text', value: orDefault(r.bankCode, '') },
    { key: Constant.idcard, kind: 'text', value: orDefault(r.idcard, '') },
    { key: Constant.wx, kind: 'text', value: orDefault(r.wx, '') },
    { key: Constant.zfb, kind: 'text', value: orDefault(r.zfb, '') },
    { key: Constant.moneyMy, kind: 'text', value: orDefault(r.moneyMy, '0.0') },
    { key: Constant.count, kind: 'text', value: orDefault(r.count, '0.0') },
    { key: Constant.xfq, kind: 'text', value: orDefault(r.xfq, '0.0') },
    { key: Constant.isShop, kind: 'int', value: r.xIs },
    { key: Constant.is_gh, kind: 'int', value: r.isGh },
  ];
  if (r.dianinfo) {
    writes.push({ key: Constant.shopTitle, kind: 'text', value: r.dianinfo.title });
    const id = r.dianinfo.userId;
    writes.push({ key: Constant.shopId, kind: 'text', value: id === null || id === undefined ? '0' : jsonText(id) });
  }
  if (r.bdconfig) {
    writes.push({ key: Constant.x1, kind: 'text', value: r.bdconfig.x1 });
    writes.push({ key: Constant.x3, kind: 'text', value: r.bdconfig.x3 });
  }
  return writes;
}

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

export const EXIT_WINDOW_MS = 2500;

/** The double back-key rule: the second press within the window leaves, any other one toasts. */
export class BackExit {
  private last: number | null = null;
  press(now: number): 'exit' | 'toast' {
    if (this.last !== null && now - this.last <= EXIT_WINDOW_MS) return 'exit';
    this.last = now;
    return 'toast';
  }
}
