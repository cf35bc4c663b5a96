import { fittedFontSize, MIN_FIT_FONT_SIZE } from './fitScale';

describe('fittedFontSize', () => {
  it.each([
    // size, natural width, room: size drawn
    [18, 120, 216, 18],
    [18, 216, 216, 18],
    [18, 630, 216, 6],
    [17, 300, 216, 12],
    [18, 20_000, 216, MIN_FIT_FONT_SIZE],
    // Not measured yet: drawn at its size until it is.
    [18, 0, 216, 18],
    [18, 630, 0, 18],
  ])('draws %p with %p in %p at %p', (size, natural, room, expected) => {
    expect(fittedFontSize(size, natural, room)).toBe(expected);
  });

  it('fits the whole text whenever the floor allows it', () => {
    for (const natural of [217, 250, 333.3, 500, 630, 900]) {
      const size = fittedFontSize(18, natural, 216);
      expect(size).toBeLessThan(18);
      expect((natural * size) / 18).toBeLessThanOrEqual(216);
    }
  });
});
