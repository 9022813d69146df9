// One entry of the time axis: a marker above the first entry's content, the content with the
// axis line painted behind it over its full height, and a marker below every entry.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { MyPainter, AXIS_LINE_COLOR } from './MyPainter';
import './PaintCirLineItem.css';

export interface PaintCirLineItemProps {
  timeAxisSize: number;
  index: number;
  /** Only the centre-left layout exists. */
  alignment?: 'centerLeft';
  cententWight: ReactNode;
  contentLeft: number;
  dashed: boolean;
  leftLineColor: string;
  /**
   * Rendered below every entry and also above the first, so the same node can appear twice in one
   * entry.
   */
  leftWidget: ReactNode;
  /**
   * The line's x in CSS pixels, measured from the canvas's left edge; it reaches the painter as
   * `circleSize`.
   */
  lineToLeft: number;
  marginLeft: number;
  timeAxisLineWidth: number;
}

function PainterCanvas({ painter }: { painter: MyPainter }) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  // A layout effect draws before the browser shows the frame, so the line does not appear late.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return undefined;
    const draw = () => {
      const { width, height } = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels to stay sharp: 300 CSS pixels at ratio 2 give 600.
      // The minimum of 1 covers an area not yet laid out.
      canvas.width = Math.max(1, Math.round(width * ratio));
      canvas.height = Math.max(1, Math.round(height * ratio));
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      // Must follow the sizing, since setting a canvas's width or height resets its context,
      // transform included. From here on the painter works in CSS pixels.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      painter.paint(ctx, { width, height });
    };
    draw();
    // Without `ResizeObserver` the line is drawn once per painter and does not follow later size
    // changes.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    // Runs on unmount and before the effect repeats for a new painter, so no observer keeps
    // drawing with an old one.
    return () => observer.disconnect();
  }, [painter]);
  return <canvas ref={ref} aria-hidden className="tp-time-axis-canvas" />;
}

export function PaintCirLineItem(props: PaintCirLineItemProps) {
  const { timeAxisSize, index, cententWight, contentLeft, leftWidget, lineToLeft, marginLeft, timeAxisLineWidth } = props;
  // A new painter on each render changes the effect's dependency, so the canvas is redrawn and its
  // observer replaced every time this component renders.
  const painter = new MyPainter({ LineColor: AXIS_LINE_COLOR, dashed: false, mygradient: null, circleSize: lineToLeft, paintWidth: timeAxisLineWidth, DottedLineLenght: 5.0, DottedSpacing: 10.0 });
  return (
    <div className="tp-time-axis-item" style={{ marginLeft }}>
      {index === 0
        ? <div className="tp-time-axis-marker" style={{ width: timeAxisSize }}>{leftWidget}</div>
        : <div className="tp-time-axis-none" />}
      <div className="tp-time-axis-content" data-line-x={lineToLeft} data-line-width={timeAxisLineWidth}
        style={{ paddingLeft: contentLeft }}>
        <PainterCanvas painter={painter} />
        <div className="tp-time-axis-body">{cententWight}</div>
      </div>
      <div className="tp-time-axis-marker tp-time-axis-marker-below">{leftWidget}</div>
    </div>
  );
}
