export type SkewDirection = 'right' | 'left' | string;

export type Point = [number, number];

/** One step of an outline: a line to a point, or a quadratic curve through a control point. */
export type OutlineStep = { line: Point } | { curve: Point; to: Point };

export interface Outline {
  start: Point;
  steps: OutlineStep[];
}

/**
 * The trapezoid of a slanted button in its own coordinates (y downward), built slanted to the right:
 * full-width top, the right side running in by 0.22 × h toward the bottom, both ends of the slanted
 * side rounded.
 */
export function rightOutline(w: number, h: number): Outline {
  const s = 0.22 * h;
  const r = Math.max(0, Math.min(0.27 * h, w / 2, (w - s) / 2));
  const L = Math.sqrt(s * s + h * h);
  if (r > 0 && w - s > 0 && L > 0) {
    const f = r / L;
    return {
      start: [0, 0],
      steps: [
        { line: [w - r, 0] },
        { curve: [w, 0], to: [w - s * f, h * f] },
        { line: [w - s + s * f, h - h * f] },
        { curve: [w - s, h], to: [w - s - r, h] },
        { line: [0, h] },
      ],
    };
  }
  return { start: [0, 0], steps: [{ line: [w, 0] }, { line: [w - s, h] }, { line: [0, h] }] };
}

/** The outline placed for a direction; anything but "right" and "left" is a plain rectangle. */
export function slantOutline(w: number, h: number, direction: SkewDirection, flipVertical: boolean): Outline {
  if (direction !== 'right' && direction !== 'left') {
    return { start: [0, 0], steps: [{ line: [w, 0] }, { line: [w, h] }, { line: [0, h] }] };
  }
  let place: (p: Point) => Point;
  if (direction === 'right') place = flipVertical ? ([x, y]) => [x, h - y] : (p) => p;
  else place = flipVertical ? ([x, y]) => [w - x, y] : ([x, y]) => [w - x, h - y];
  const built = rightOutline(w, h);
  return {
    start: place(built.start),
    steps: built.steps.map((step) =>
      'line' in step ? { line: place(step.line) } : { curve: place(step.curve), to: place(step.to) },
    ),
  };
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);
const pt = ([x, y]: Point) => `${n(x)} ${n(y)}`;

/** SVG path data of an outline, closed. */
export function outlinePath({ start, steps }: Outline): string {
  const parts = [`M${pt(start)}`];
  for (const step of steps)
    parts.push('line' in step ? `L${pt(step.line)}` : `Q${pt(step.curve)} ${pt(step.to)}`);
  return `${parts.join(' ')} Z`;
}
