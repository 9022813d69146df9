import { test, expect } from './fixtures';
import { openAsMember } from './buy-helpers';

test('look', async ({ app, page, server }) => {
  await openAsMember(app, server, '/GoodsDetailReplacePage?gid=1101');
  await expect(page.locator('.mall-gd-title')).toHaveText('烟台红富士苹果 脆甜多汁 产地直发');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s14shots/detail-top.png' });
  await page.locator('.tp-refresh-frame').evaluate((el) => el.scrollTo(0, 500));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/s14shots/detail-mid.png' });
  await page.getByText('立即购买').tap();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/s14shots/sku.png' });
});
