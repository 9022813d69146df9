/*
 * Checks the time axis at two levels: the markers of rendered entries in the DOM, and the line's
 * geometry straight from the painters. The painters need no real canvas, since `stroke` returns
 * plain numbers and `paint` accepts any object with the calls it makes. Rendered entries are
 * therefore checked through their elements and data attributes, not through pixels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MyPainter, MyPainterLeft } from './MyPainter';
import { PaintCirLineItem } from './PaintCirLineItem';

afterEach(cleanup);

/**
 * The marker has the class `dot` so that the tests can count its copies in each entry.
 */
const item = (index: number) => (
  <PaintCirLineItem timeAxisSize={5} index={index} cententWight={<p>已签收</p>} contentLeft={0} dashed={false}
    leftLineColor="#EBEDF0" leftWidget={<i className="dot" />} lineToLeft={2.5} marginLeft={0} timeAxisLineWidth={1.0} />
);

describe('time axis', () => {
  it('gives the first entry two markers and every later one one', () => {
    const { container } = render(<div>{item(0)}{item(1)}{item(2)}</div>);
    const entries = [...container.querySelectorAll('.tp-time-axis-item')];
    // Index 0 has a marker above and below its content; 1 and 2 have only the lower one.
    expect(entries.map((e) => e.querySelectorAll('.dot').length)).toEqual([2, 1, 1]);
    expect(entries[0]!.querySelector('.tp-time-axis-content')!.getAttribute('data-line-x')).toBe('2.5');
  });

  it('paints the line over the full height of the content, at its x and width', () => {
    const painter = new MyPainter({ LineColor: '#EBEDF0', dashed: true, mygradient: null, circleSize: 2.5, paintWidth: 1.0 });
    expect(painter.stroke({ width: 300, height: 84 })).toEqual({ x: 2.5, from: 0, to: 84, width: 1.0, color: '#EBEDF0' });
    expect(painter.shouldRepaint()).toBe(true);
  });

  it('paints the left painter at the right edge, always 4 wide', () => {
    const painter = new MyPainterLeft({ LineColor: '#FF0000', dashed: false, mygradient: null, circleSize: 2.5, paintWidth: 1.0 });
    // x is the width, 40, not the `circleSize` of 2.5, and the given width and colour are
    // overridden too.
    expect(painter.stroke({ width: 40, height: 10 })).toEqual({ x: 40, from: 0, to: 10, width: 4.0, color: '#EBEDF0' });
  });

  it('draws the stroke on a canvas', () => {
    const calls: string[] = [];
    // Records only the path calls; colour, line width and cap are set as plain properties and
    // leave no entry.
    const ctx = {
      beginPath: () => calls.push('begin'), moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`), stroke: () => calls.push('stroke'),
    } as unknown as CanvasRenderingContext2D;
    new MyPainter({ LineColor: '', dashed: false, mygradient: null, circleSize: 2.5, paintWidth: 1 }).paint(ctx, { width: 100, height: 30 });
    expect(calls).toEqual(['begin', 'move 2.5,0', 'line 2.5,30', 'stroke']);
  });
});
