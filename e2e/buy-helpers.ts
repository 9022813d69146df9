// Helpers of the buying-road browser tests: a logged-in member, goods added to the world, the
// orders the server holds.
import type { DemoServer } from '../demo-server/core.ts';
import type { App } from './fixtures';

export const PAY_PASSWORD = '246810';

/** Opens `path` as the demo member 13800000001 (logged in, pay password set). */
export async function openAsMember(app: App, server: DemoServer, path: string, options: { platform?: 'android' | 'ios' } = {}) {
  const member = server.world.memberById(10001)!;
  member.payPassword = PAY_PASSWORD;
  const token = server.world.issueToken(member);
  await app.open(path, {
    platform: options.platform,
    prefs: { user_token: token, data_sign: member.dataSign, userId: member.id, username: member.username, phone: member.phone, invitation: member.invitation, name: member.name },
  });
  return member;
}

/** The orders the server holds for a member. */
export const ordersOf = (server: DemoServer, userId = 10001) => server.world.orders.filter((o) => o.user_id === userId);
