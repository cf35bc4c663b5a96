/*
 * Checks slanted button outlines both by exact numbers and by relations between their points. An
 * outline is first flattened to the points it passes through, then rounded for comparison or
 * searched for its slanted side. The fixed cases pin corner rounding, the radius limit and the
 * unrounded fallback, while the placement cases compare edge spans and the side's position for
 * each direction and flip.
 */
import { outlinePath, rightOutline, slantOutline, type Outline, type Point } from './slantOutline';

/**
 * Curve control points are left out because the outline never touches them: for 120 × 50 the
 * corner (120, 0) is missing.
 */
const points = (o: Outline): Point[] => [
  o.start,
  ...o.steps.flatMap((s) => ('line' in s ? [s.line] : [s.to])),
];
const round = (ps: Point[]) => ps.map(([x, y]) => [Math.round(x * 1000) / 1000, Math.round(y * 1000) / 1000]);

/** The slanted side: the straight segment that is neither horizontal nor vertical. */
function slantedSide(o: Outline): [Point, Point] {
  // ps[0] is the start, so steps[i - 1] is the step that ends at ps[i].
  const ps = points(o);
  for (let i = 1; i < ps.length; i++) {
    const [a, b] = [ps[i - 1], ps[i]];
    const step = o.steps[i - 1];
    // A rounded corner also changes both x and y between its ends, so the step must be a line as
    // well.
    if ('line' in step && a[0] !== b[0] && a[1] !== b[1]) return [a, b];
  }
  throw new Error('no slanted side');
}
/**
 * Scaled to length 1, so the cross product below depends on the angle alone and not on the
 * button's size.
 */
const direction = ([a, b]: [Point, Point]) => {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  return [dx / len, dy / len];
};

describe('slanted outline', () => {
  it('passes the known points for the default 120 × 50', () => {
    expect(round(points(rightOutline(120, 50)))).toEqual([
      [0, 0],
      [106.5, 0],
      [117.099, 13.185],
      [111.901, 36.815],
      [95.5, 50],
      [0, 50],
    ]);
    expect(outlinePath(rightOutline(120, 50))).toBe(
      'M0 0 L106.5 0 Q120 0 117.099 13.185 L111.901 36.815 Q109 50 95.5 50 L0 50 Z',
    );
  });

  it('is the unrounded quadrilateral when narrower than the slant run', () => {
    // The slant run is 0.22 × 50 = 11, so (10 − 11) / 2 is negative, the radius becomes 0 and the
    // lower right corner lands at x = 10 − 11 = −1.
    expect(outlinePath(rightOutline(10, 50))).toBe('M0 0 L10 0 L-1 50 L0 50 Z');
  });

  it('limits the radius for a narrow button', () => {
    // (w − s) / 2 = 4.5 is below 0.27 × h = 13.5
    const o = rightOutline(20, 50);
    expect(o.steps[0]).toEqual({ line: [15.5, 0] });
  });

  it('gives parallel slanted sides to a "right" button and a "left" one of equal size', () => {
    const right = direction(slantedSide(slantOutline(120, 44, 'right', false)));
    // The unflipped "left" shape is the "right" one turned by half, so its side runs the opposite
    // way; the cross product is zero for that too.
    const left = direction(slantedSide(slantOutline(120, 44, 'left', false)));
    // Parallel: the cross product of the directions is zero.
    expect(right[0] * left[1] - right[1] * left[0]).toBeCloseTo(0, 10);
  });

  it.each([
    ['right', false, { topFull: true, slantAt: 'right' }],
    ['right', true, { topFull: false, slantAt: 'right' }],
    ['left', false, { topFull: false, slantAt: 'left' }],
    ['left', true, { topFull: true, slantAt: 'left' }],
  ] as const)('places "%s" (flip %s) as the table says', (dir, flip, expected) => {
    const o = slantOutline(120, 50, dir, flip);
    const ps = points(o);
    const topXs = ps.filter(([, y]) => y === 0).map(([x]) => x);
    const bottomXs = ps.filter(([, y]) => y === 50).map(([x]) => x);
    // With control points dropped, the unflipped "right" shape compares 106.5 on top with 95.5
    // below, a difference equal to the slant run of 11.
    const span = (xs: number[]) => Math.max(...xs) - Math.min(...xs);
    // The full-width edge spans 0…w; the other one is shorter by the slant run and the rounding.
    expect(span(topXs) > span(bottomXs)).toBe(expected.topFull);
    const [a, b] = slantedSide(o);
    // 60 is half the width: the slanted side's middle is at x = 114.5 on the right and at 5.5 when
    // mirrored.
    expect((a[0] + b[0]) / 2 > 60).toBe(expected.slantAt === 'right');
  });

  it.each([
    ['plain', false],
    ['plain', true],
    ['', false],
  ])('is a plain rectangle for direction %p (flip %s)', (dir, flip) => {
    expect(outlinePath(slantOutline(120, 50, dir, flip))).toBe('M0 0 L120 0 L120 50 L0 50 Z');
  });
});
