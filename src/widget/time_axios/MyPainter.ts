// Painters of the time axis: a vertical line over the full height of the area they paint.
// The dashed flags, gradient and dash lengths are accepted for callers' sake; the line is solid.

export interface PaintSize { width: number; height: number }

export interface PainterOptions {
  LineColor: string;
  dashed: boolean;
  mygradient: unknown;
  circleSize?: number | null;
  paintWidth?: number;
  DottedLineLenght?: number;
  DottedSpacing?: number;
}

/** A stroke as drawn: from (x, 0) to (x, height). */
export interface LineStroke { x: number; from: number; to: number; width: number; color: string }

export const AXIS_LINE_COLOR = '#EBEDF0';

export class MyPainter {
  readonly strokePaint = { style: 'stroke' as const, antiAlias: true, cap: 'square' as const, color: AXIS_LINE_COLOR, width: 4.0 };
  readonly circleSize: number | null;

  constructor(options: PainterOptions) {
    this.strokePaint.width = options.paintWidth ?? 4.0;
    this.circleSize = options.circleSize ?? null;
  }

  /** Where the line goes in an area of `size`. */
  stroke(size: PaintSize): LineStroke {
    return { x: this.circleSize ?? 0, from: 0, to: size.height, width: this.strokePaint.width, color: this.strokePaint.color };
  }

  paint(canvas: CanvasRenderingContext2D, size: PaintSize): void {
    drawStroke(canvas, this.stroke(size), this.strokePaint.cap);
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** The same family, with the line along the right edge, always 4 wide in the axis colour. */
export class MyPainterLeft extends MyPainter {
  override stroke(size: PaintSize): LineStroke {
    return { x: size.width, from: 0, to: size.height, width: 4.0, color: AXIS_LINE_COLOR };
  }
}

function drawStroke(ctx: CanvasRenderingContext2D, s: LineStroke, cap: CanvasLineCap) {
  ctx.beginPath();
  ctx.strokeStyle = s.color;
  ctx.lineWidth = s.width;
  ctx.lineCap = cap;
  ctx.moveTo(s.x, s.from);
  ctx.lineTo(s.x, s.to);
  ctx.stroke();
}
