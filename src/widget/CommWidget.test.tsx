/*
 * Renders the builders, sheets and small components on their own and inspects the resulting DOM,
 * mostly through data attributes such as data-asset and data-role that tell which picture or box
 * was drawn. Taps go through user-event and land in mocks or in a shared log. The sheets are
 * mounted directly, not through the overlay opener, so their close callback is a plain stub and a
 * sheet stays on the page after calling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiManager } from '../net/ApiManager';
import { CommWidget, BottomSelectSheet, SaveQrSheet } from './CommWidget';
import { ClickItemWidget } from './ClickItemWidget';
import { SimpleButton } from './SimpleButton';
import { TPCardView } from './TPCardView';
import { EdgeInsets } from './geometry';

// Some lookups here cover the whole document, so a tree left by an earlier test could satisfy or
// spoil them.
afterEach(cleanup);

describe('CommWidget builders', () => {
  // An address with nothing after the base means there is no picture. The builder tests for strict
  // equality with the base and then draws only the bundled asset.
  it('buildCicleWidget with the bare image base address shows the default head and asks for nothing', () => {
    const { container } = render(CommWidget.buildCicleWidget(ApiManager.IMG_BASE_URL, 'cover', 25, 'x.png', 25));
    expect(container.querySelector('[data-asset="assets/images/defaultheadimg.png"]')).toBeTruthy();
    expect(container.querySelector('[data-network-image]')).toBeNull();
  });

  it('buildCicleWidget with a path loads it over the default head', () => {
    // Both pictures are expected: the default head is passed as the placeholder of the network
    // image. The selector compares only the end of src, so the base address itself does not
    // matter.
    const { container } = render(CommWidget.buildCicleWidget(`${ApiManager.IMG_BASE_URL}up/a.png`, 'cover', 25, 'x.png', 25));
    expect(container.querySelector('img[src$="up/a.png"]')).toBeTruthy();
    expect(container.querySelector('[data-asset="assets/images/defaultheadimg.png"]')).toBeTruthy();
  });

  it.each([[12, '12'], [1.5, '1.5'], ['收藏夹', '收藏夹']])('titleContVerUi shows the lower value %s as %s', (value, text) => {
    render(CommWidget.titleContVerUi('3', {}, value, {}));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('commBar has square corners unless a radius is given', () => {
    const { container } = render(<>{CommWidget.commBar('#F2F2F2', 1, 100)}{CommWidget.commBar('#F2F2F2', 1, 100, { radius: 4 })}</>);
    // The bars come back in document order, so the first is the one built without a radius. React
    // writes a bare number as a pixel length, hence "4px" for 4.
    const [square, round] = container.querySelectorAll<HTMLElement>('[data-role="bar"]');
    expect(square.style.borderRadius).toBe('0px');
    expect(round.style.borderRadius).toBe('4px');
  });

  it('radiusButton shows its value as text and runs the callback', async () => {
    const onTap = vi.fn();
    // With 30 on each side, the width of 360 becomes min(360px, calc(100% - 60px)), so the button
    // can shrink inside a narrow parent. Only the text and the tap are checked here.
    render(CommWidget.radiusButton('确定', onTap, { background: '#FF911C' }, EdgeInsets.only({ left: 30, right: 30 }), 360));
    await userEvent.click(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('bottom sheets', () => {
  it('the single-choice sheet reports the row and then closes; cancel only closes', async () => {
    // Both callbacks write to one array because separate mocks would give counts but not show that
    // the choice is reported before the close.
    const order: string[] = [];
    const { rerender } = render(<BottomSelectSheet currentIndex={1} datas={['顺丰', '圆通', '中通']} title="选择快递"
      onValueChanged={(i) => order.push(`chose ${i}`)} close={() => order.push('closed')} />);
    expect(screen.getByText('圆通').parentElement!.querySelector('[data-asset="assets/images/selected.png"]')).toBeTruthy();
    await userEvent.click(screen.getByText('圆通'));
    await userEvent.click(screen.getByText('取消'));
    // The row gives "chose 1" and the first "closed"; cancel adds only the second "closed". Cancel
    // can still be tapped after the choice because the stub does not remove the sheet.
    expect(order).toEqual(['chose 1', 'closed', 'closed']);
    rerender(<BottomSelectSheet currentIndex={-1} datas={[]} title="空" onValueChanged={() => undefined} close={() => undefined} />);
    expect(document.querySelector('[data-asset="assets/images/selected.png"]')).toBeNull();
  });

  it('the save sheet leaves closing to its callbacks', async () => {
    const close = vi.fn(); const save = vi.fn(); const cancel = vi.fn();
    render(<SaveQrSheet savePressed={save} cancelPressed={cancel} close={close} />);
    await userEvent.click(screen.getByText('保存'));
    await userEvent.click(screen.getByText('取消'));
    // Only a tap on the mask calls close in this sheet, so both rows leave it at 0 and the
    // caller's callbacks have to dismiss it.
    expect([save.mock.calls.length, cancel.mock.calls.length, close.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

describe('small components', () => {
  it('SimpleButton without onTap reacts to nothing', () => {
    render(<SimpleButton child={<span>内容</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ClickItemWidget shows the arrow only when tappable and no icon for an empty path', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ClickItemWidget title="银行卡" cont="6222 **** 1234" imgPath="" />);
    expect(container.querySelector('[data-asset="assets/images/arrow_right.png"]')).toBeNull();
    expect(container.querySelectorAll('img').length).toBe(0);
    // The second render leaves imgPath out and adds onTap, so the arrow can only come from the
    // field having become tappable.
    rerender(<ClickItemWidget title="银行卡" cont="x" onTap={onTap} flex={2} />);
    expect(container.querySelector('[data-asset="assets/images/arrow_right.png"]')).toBeTruthy();
    // The flex shorthand may read back in a longer form such as "2 1 0%", so only the leading grow
    // factor is matched.
    expect((container.querySelector('[data-role="cont"]')!.parentElement as HTMLElement).style.flex).toMatch(/^2/);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('TPCardView draws its fixed faint shadow whatever shadowColor says', () => {
    const { container } = render(<TPCardView borderRadius={8} child="x" clipBehavior="antiAlias" color="#fff" elevation={7.5}
      margin={0} padding={0} shadowColor="#FF0000" />);
    const card = container.querySelector<HTMLElement>('[data-role="card"]')!;
    expect(card.style.boxShadow).toContain('rgba(0, 0, 0, 0.0196)');
    // A shadow that used the given red would carry 255, 0, 0 in its decimal form.
    expect(card.style.boxShadow).not.toContain('255, 0, 0');
  });
});

void act;
