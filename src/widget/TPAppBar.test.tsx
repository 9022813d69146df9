/*
 * Checks the app bars through what they render: status-bar style, colours, action slots, back
 * button and headings. Navigation is mocked before the bars are loaded, so a press on the back
 * button is counted instead of changing screens. Several tests rerender the same instance with
 * other props, which shows both what follows the props and what stays as it was at mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const goBack = vi.fn();
// Vitest hoists this call above the imports. The inner arrow looks up goBack only when it is
// pressed, so the factory never touches the constant before it is initialised.
vi.mock('../routers/NavigatorUtils', () => ({ NavigatorUtils: { goBack: () => goBack() } }));

/**
 * The bars are imported dynamically so that they load after goBack exists and with the mocked
 * navigation in place.
 */
const { TPAppBar } = await import('./TPAppBar');
const { GoodsTypeAppBar } = await import('./GoodsTypeAppBar');
const { GoodsTypeTPAppBar } = await import('./GoodsTypeTPAppBar');
const { NoSizeAppBar } = await import('./NoSizeAppBar');
const { IndexAppBar } = await import('./IndexAppBar');
const { MyReplaceAppBar, myReplaceAppBarOpacity } = await import('./MyReplaceAppBar');

// Resetting the shared mock lets each test count its back presses from zero.
afterEach(() => { cleanup(); goBack.mockReset(); });

describe('TPAppBar', () => {
  // Black asks for dark content and a dark grey title, and a full alpha byte at the end changes
  // nothing. Half-transparent black falls on the light side, as white does.
  it.each([
    ['#000000', 'dark', '#333333'],
    ['#FFFFFF', 'light', '#FFFFFF'],
    ['#000000FF', 'dark', '#333333'],
    ['rgba(0,0,0,0.5)', 'light', '#FFFFFF'],
  ])('main colour %s gives %s content and a title in %s', (mainColor, style, titleColor) => {
    const { container } = render(<TPAppBar title="标题" mainColor={mainColor} />);
    expect(container.querySelector('header')!.dataset.statusBar).toBe(style);
    expect(screen.getByRole('heading').style.color).toBe(titleColor);
    // The style is also published on the document element, so the bar's own attribute and the
    // page-wide value have to agree.
    expect(document.documentElement.dataset.statusBarContent).toBe(style);
  });

  // A rerender keeps the component mounted, so the style chosen for black must survive the switch
  // to white. A fresh mount would work it out again.
  it('keeps the style it worked out when the main colour later changes', () => {
    const { container, rerender } = render(<TPAppBar mainColor="#000000" />);
    rerender(<TPAppBar mainColor="#FFFFFF" />);
    expect(container.querySelector('header')!.dataset.statusBar).toBe('dark');
  });

  // The text action wins even though both images have paths. With the name gone, only the second
  // slot has a path, so one slot appears. With no props, the actions container remains but is
  // empty.
  it('shows only the text action when one is named, else the image slots that have a path', () => {
    const { container, rerender } = render(<TPAppBar actionName="保存" rightImgPath="assets/images/set.png" rightImgPath2="assets/images/set.png" />);
    expect(screen.getByText('保存')).toBeTruthy();
    expect(container.querySelector('[data-slot]')).toBeNull();
    rerender(<TPAppBar rightImgPath2="assets/images/set.png" />);
    expect(container.querySelectorAll('[data-slot]').length).toBe(1);
    rerender(<TPAppBar />);
    expect(container.querySelector('.tp-appbar-actions')!.childElementCount).toBe(0);
  });

  // The rows climb in precedence: the default title colour, the title style's colour,
  // actionTextColor, and finally the colour in actionTextStyle. The last row sets both of the
  // latter to show that the style wins.
  it.each([
    ['no colour: the title colour of a dark bar', {}, '#333333'],
    ['no colour: the colour of a styled title', { titleStyle: { color: '#123456' } }, '#123456'],
    ['its own colour', { actionTextColor: '#FF0000' }, '#FF0000'],
    ['the colour of its own style', { actionTextColor: '#FF0000', actionTextStyle: { color: '#00FF00' } }, '#00FF00'],
  ])('draws the text action in %s', (_name, props, color) => {
    render(<TPAppBar actionName="提交" {...props} />);
    expect(screen.getByText('提交').style.color).toBe(color);
  });

  it('runs the text action and both image actions', async () => {
    const onPressed = vi.fn(); const onPressed2 = vi.fn();
    const { container, rerender } = render(<TPAppBar actionName="完成" onPressed={onPressed} />);
    await userEvent.click(screen.getByText('完成'));
    rerender(<TPAppBar rightImgPath="assets/images/set.png" rightImgPath2="assets/images/set.png" onPressed={onPressed} onPressed2={onPressed2} />);
    await userEvent.click(container.querySelector('[data-slot="right1"]')!);
    await userEvent.click(container.querySelector('[data-slot="right2"]')!);
    // onPressed serves both the text action and the first image, so the two calls are one click on
    // each; the second image has its own handler.
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(onPressed2).toHaveBeenCalledTimes(1);
  });

  it('pops one screen from the back button, or runs only onBack when given', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<TPAppBar />);
    await userEvent.click(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
    rerender(<TPAppBar onBack={onBack} />);
    await userEvent.click(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The count stays at 1 after the second click because onBack replaces the default navigation
    // rather than running before it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button without isBack and keeps the title across the whole width', () => {
    const { container } = render(<TPAppBar isBack={false} title="居中" />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(container.querySelector('.tp-appbar-title')).toBeTruthy();
  });
});

describe('the other bars', () => {
  // Here the colour is the bar's fill, so the content must contrast with it: a white fill gets
  // dark content. TPAppBar's main colour works the other way round, with black giving dark
  // content.
  it.each([['#FFFFFF', 'dark'], ['#222222', 'light']])('NoSizeAppBar on %s declares %s content', (bg, style) => {
    const { container } = render(<NoSizeAppBar backgroundColor={bg} />);
    expect(container.querySelector('header, div')!.getAttribute('data-status-bar')).toBe(style);
  });

  it('IndexAppBar without a city gives the search box the whole row, and the box reports taps', async () => {
    const onSearchTap = vi.fn();
    const { container, rerender } = render(<IndexAppBar city="" onSearchTap={onSearchTap} />);
    expect(container.querySelector('[data-role="city"]')).toBeNull();
    await userEvent.click(screen.getByRole('search'));
    expect(onSearchTap).toHaveBeenCalledTimes(1);
    rerender(<IndexAppBar city="杭州市" />);
    expect(screen.getByText('杭州市')).toBeTruthy();
  });

  it('MyReplaceAppBar shows the display name for a member without one, and only the settings icon when logged out', () => {
    const { rerender, container } = render(<MyReplaceAppBar isLogin name="" opacity={1} />);
    expect(screen.getByText('澜町商汇')).toBeTruthy();
    expect(container.querySelector('[data-asset="assets/images/defaultheadimg.png"]')).toBeTruthy();
    rerender(<MyReplaceAppBar isLogin={false} opacity={0} />);
    // Logging out empties the avatar and name container but leaves the element itself in the bar.
    expect(container.querySelector('[data-role="who"]')!.childElementCount).toBe(0);
    expect(screen.getByLabelText('设置')).toBeTruthy();
    // At opacity 0 the header carries no shadow at all.
    expect(container.querySelector('header')!.style.boxShadow).toBe('');
  });

  // The outer rows test the clamp: 0 gives about -0.65 and 500 about 3.89 before limiting. The
  // comparison is approximate because the values are floating-point quotients.
  it.each([[0, 0], [72, 0], [127, 0.5], [182, 1], [500, 1]])('the Me tab offset %i gives opacity %f', (offset, opacity) => {
    expect(myReplaceAppBarOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('a bar without a title', () => {
  // Each row holds a function, so the bar's element is created inside its own test. The query
  // returns null for a missing heading instead of throwing, which lets absence be asserted.
  it.each([
    ['TPAppBar', () => <TPAppBar />],
    ['GoodsTypeAppBar', () => <GoodsTypeAppBar />],
    ['GoodsTypeTPAppBar', () => <GoodsTypeTPAppBar />],
  ])('%s renders no empty heading', (_name, bar) => {
    render(bar());
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
