/*
 * Pins which keys count as demo pictures and what the drawing holds. The refused keys cover a
 * second slash, another folder and an empty name; comparing two calls shows the drawing depends on
 * the key alone.
 */
import { demoPicture, isDemoPicture } from './demoPictures';

describe('demo pictures', () => {
  it.each([
    ['demo/car-5001-1.jpeg', true],
    ['demo/../secret', false],
    ['demo/a/b.jpeg', false],
    ['car/abc.jpeg', false],
    ['demo/', false],
  ])('%s is a demo picture: %p', (key, expected) => {
    expect(isDemoPicture(key)).toBe(expected);
  });

  it('draws an SVG labelled with the file name and the same colour for the same key', () => {
    const svg = demoPicture('demo/car-5001-1.jpeg');
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).toContain('car-5001-1.jpeg');
    expect(demoPicture('demo/car-5001-1.jpeg')).toBe(svg);
  });
});
