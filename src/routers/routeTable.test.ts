import { describe, expect, it } from 'vitest';
import { CommRouter } from './CommRouter';
import { SCREEN_CHUNKS } from './routeTable';

describe('the route table', () => {
  it('finds every row\'s screen in its chunk under the path\'s name', async () => {
    const missing: string[] = [];
    for (const [path, , chunk] of CommRouter.table) {
      const mod = await SCREEN_CHUNKS[chunk]();
      if (typeof mod[path.slice(1)] !== 'function') missing.push(`${path} in ${chunk}`);
    }
    expect(missing).toEqual([]);
  }, 60_000);

  it.each([
    [CommRouter.iWantApplyPage, 'share'],
    [CommRouter.checkEnServiceApplyListPage, 'share'],
    [CommRouter.myInformationPage, 'mall/reviews'],
    [CommRouter.setPayPasswordPage, 'my/login'],
    [CommRouter.mainMenuPage, 'main/shell'],
  ])('%s loads from %s', (path, chunk) => {
    expect(CommRouter.table.find(([p]) => p === path)?.[2]).toBe(chunk);
  });
});
