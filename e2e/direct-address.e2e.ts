// A screen opened by its address (a reload, a shared link) has nothing beneath it: every way it
// closes ends on the shell, never on a screen that stays put.
import { routeLink } from '../src/routers/routeLink.ts';
import { test, expect, field, loggedIn, type App } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';
import { lastSmsCode } from '../demo-server/endpoints/account.ts';

const MEMBER = { phone: '13800000001', password: 'abc12345' };

/**
 * Each entry pairs a name for the test title with the steps that open a screen by its address and
 * close it. The steps stop at the closing action; where the app ends up is checked once, in the
 * loop below.
 */
const roads: Array<[string, (app: App, server: DemoServer) => Promise<void>]> = [
  ['a login at /LoginPage', async (app) => {
    await app.open('/LoginPage');
    await field(app.page, '请输入手机号').fill(MEMBER.phone);
    await field(app.page, '请输入密码').fill(MEMBER.password);
    // Names match by substring by default, so exact keeps other buttons whose name merely contains
    // 登录 out.
    await app.page.getByRole('button', { name: '登录', exact: true }).tap();
  }],
  ['the pay password after 设置成功', async (app, server) => {
    await app.open('/SetPayPasswordPage', { prefs: loggedIn(server).prefs });
    await app.page.locator('.tp-code-button').filter({ visible: true }).last().tap();
    // The toast shows the request has been answered; reading the code from the demo server's world
    // earlier could find none.
    await expect(app.toast()).toHaveText('已发送');
    await field(app.page, '请输入验证码').fill(lastSmsCode(server.world, MEMBER.phone)!);
    await field(app.page, '请输入支付密码').fill('Pay123');
    await field(app.page, '请确认支付密码').fill('Pay123');
    await app.page.getByRole('button', { name: '完成' }).tap();
    await expect(app.toast()).toHaveText('设置成功');
  }],
  ['the single-line input\'s confirm', async (app) => {
    await app.open(routeLink('/CommSingleInputPage', { title: '修改昵称', cont: '小梅' }));
    // The text has to differ from the opening 小梅, because the confirm button stays disabled for an
    // unchanged value.
    await app.page.getByPlaceholder('请输入内容').fill('小梅梅');
    await app.page.locator('[data-role="confirm"]').getByText('确定').tap();
  }],
  ['the back arrow', async (app) => {
    await app.open(routeLink('/CommImgPage', { title: '图片' }));
    await app.page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  }],
];

test.describe('a screen opened by its address', () => {
  for (const [name, road] of roads) {
    test(`${name} ends on the shell, alone on the stack`, async ({ app, page, server }) => {
      await road(app, server);
      await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
      // A count of one shows the closed screen was replaced by the shell and not left beneath or
      // above it.
      await expect(page.locator('[data-stack-kind="page"]')).toHaveCount(1);
      // The pattern is anchored at the end, so an address with a leftover query would fail.
      await expect(page).toHaveURL(/\/MainMenuPage$/);
    });
  }
});
